// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import IconButton from '@mui/material/IconButton';

// Each test starts before the tooltip's code has loaded.
async function freshTooltip() {
  vi.resetModules();
  return (await import('./DeferredTooltip')).DeferredTooltip;
}

describe('DeferredTooltip', () => {
  it('shows its title when the mouse stays over the control while the code loads, and hides it on leaving', async () => {
    const DeferredTooltip = await freshTooltip();
    const user = userEvent.setup();
    render(
      <DeferredTooltip title="Show">
        <IconButton aria-label="Show">x</IconButton>
      </DeferredTooltip>,
    );
    expect(screen.queryByRole('tooltip')).toBeNull();
    await user.hover(screen.getByRole('button', { name: 'Show' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Show');
    // The control was built anew under the pointer; a browser tells the new one when the pointer leaves.
    fireEvent.mouseLeave(screen.getByRole('button', { name: 'Show' }));
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });

  it('keeps the focus on the control when the code arrives after a keyboard focus, and the control still acts', async () => {
    const DeferredTooltip = await freshTooltip();
    const user = userEvent.setup();
    const pressed = vi.fn();
    render(
      <>
        <input aria-label="Before" />
        <DeferredTooltip title="Hide">
          <IconButton aria-label="Hide" onClick={pressed}>
            x
          </IconButton>
        </DeferredTooltip>
      </>,
    );
    await user.click(screen.getByRole('textbox', { name: 'Before' }));
    await user.tab();
    // The control is rebuilt inside the tooltip once its code is in; the focus stays on it.
    await waitFor(() => expect(document.querySelector('[aria-label="Hide"]')).not.toBeNull());
    await new Promise((done) => setTimeout(done, 50));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Hide' })).toHaveFocus());
    await user.keyboard('{Enter}');
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
