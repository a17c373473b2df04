// The shared views in real Chromium at phone size, through the view gallery (a test-only page built to
// dist-gallery/ by vite.gallery.config.ts and served on its own port). Screenshots go to test-results/.
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { watchErrors } from './support';

/**
 * Using || rather than ?? lets an empty GALLERY_PORT fall back to 4175 as well, where Number('')
 * would give port 0.
 */
const galleryPort = Number(process.env.GALLERY_PORT || 4175);
// Applies to every test in this file, so openGallery can pass goto a path that starts with "/" and
// leave out host and port.
test.use({ baseURL: `http://127.0.0.1:${galleryPort}` });

/**
 * The value does three jobs: it picks the block in texts, goes into the page's query string, and
 * is the expected lang attribute of the html element.
 */
type Language = 'en' | 'id';
type Theme = 'light' | 'dark';

/** The views' own texts and the sample data as each language formats it. */
const texts = {
  en: {
    offline: 'You are offline',
    failed: 'Something went wrong',
    noConnection: 'No connection to the server',
    tryAgain: 'Try again',
    nothingHere: 'Nothing here yet',
    loading: 'Loading',
    nothingFound: 'Nothing found',
    otherFilters: 'Try other filters.',
    loadMoreFailed: 'Could not load more. Tap to retry.',
    // Looked up with exact: true, because a substring search for "5 in total" would also accept
    // "45 in total".
    inTotal: (n: number) => `${n} in total`,
    // Takes the whole request log in order, repeats included: "1, 1, 2" means page 1 was asked for
    // twice and then page 2. Since toHaveText compares a string with the full text, one extra
    // request fails the check.
    asked: (pages: string) => `Pages asked for: ${pages}`,
    // A tappable row is named by what it shows: its title among the rest.
    resident: (n: number) => new RegExp(`\\bResident ${n}\\b`),
    tapped: (n: number) => `Taps: ${n}`,
    card: 'Domicile certificate',
    group: 'Village office',
    newRequest: 'New request',
    requested: 'Requested',
    newReport: 'New report',
    lettersLoaded: '3 letters loaded',
    serverDetail: 'The register is being updated',
    copy: 'Copy',
    bars: ['Roads and bridges in the north: 12', 'Water: 6', 'Waste: 3', 'Lights: 0'],
    columns: ['Jan: $0', 'Feb: $40K', 'Mar: $25K', 'Apr: $31K', 'May: $8K', 'Jun: $19K'],
    donut: 'Infrastructure 420, Health 180, Education 130, Other 70',
    pyramid: ['0-14: Male 120, Female 112', '45-64: Male 90, Female 0', '65+: Male 0, Female 40'],
    legend: ['Male', 'Female'],
    income: ['Income', '$812K', 'of $1M'],
    spending: ['Spending', '$0', 'of $0'],
    // A tappable tile is named by what it shows, its title first.
    residentsTile: 'Residents 1,204 ',
    reportsTile: 'Open reports with a long title: 14, -12.5%',
    complaintsTile: 'Complaints: 7, 20.0%',
    change: '3.4% vs previous',
  },
  id: {
    offline: 'Anda sedang offline',
    failed: 'Terjadi kesalahan',
    noConnection: 'Tidak ada koneksi ke server',
    tryAgain: 'Coba lagi',
    nothingHere: 'Belum ada data',
    loading: 'Memuat',
    nothingFound: 'Tidak ditemukan',
    otherFilters: 'Coba filter lain.',
    loadMoreFailed: 'Gagal memuat lagi. Ketuk untuk mencoba.',
    inTotal: (n: number) => `Total ${n}`,
    asked: (pages: string) => `Halaman diminta: ${pages}`,
    // The closing \b keeps Warga 2 from matching Warga 20. The backslash is doubled because a
    // single \b in a template string is a backspace character.
    resident: (n: number) => new RegExp(`\\bWarga ${n}\\b`),
    tapped: (n: number) => `Ketukan: ${n}`,
    card: 'Surat keterangan domisili',
    group: 'Kantor desa',
    newRequest: 'Ajukan baru',
    requested: 'Diajukan',
    newReport: 'Laporan baru',
    lettersLoaded: '3 surat dimuat',
    serverDetail: 'Register sedang diperbarui',
    copy: 'Salin',
    bars: ['Jalan dan jembatan di utara: 12', 'Air: 6', 'Sampah: 3', 'Lampu: 0'],
    columns: ['Jan: Rp0', 'Feb: Rp40 jt', 'Mar: Rp25 jt', 'Apr: Rp31 jt', 'Mei: Rp8 jt', 'Jun: Rp19 jt'],
    donut: 'Infrastruktur 420, Kesehatan 180, Pendidikan 130, Lainnya 70',
    pyramid: ['0-14: Laki-laki 120, Perempuan 112', '45-64: Laki-laki 90, Perempuan 0', '65+: Laki-laki 0, Perempuan 40'],
    legend: ['Laki-laki', 'Perempuan'],
    income: ['Pendapatan', 'Rp812 jt', 'dari Rp1 M'],
    spending: ['Belanja', 'Rp0', 'dari Rp0'],
    residentsTile: 'Penduduk 1.204 ',
    reportsTile: 'Laporan terbuka dengan judul panjang: 14, -12,5%',
    complaintsTile: 'Pengaduan: 7, 20,0%',
    change: '3,4% vs sebelumnya',
  },
} as const;

/**
 * Written as rgb() because toHaveCSS compares with the computed style, which the browser reports
 * in that form and not as hex.
 */
const backgrounds: Record<Theme, string> = { light: 'rgb(244, 247, 243)', dark: 'rgb(14, 20, 16)' };

/** Waits for the fonts and until the animated views have stopped moving (no inline style or path changes). */
async function settle(page: Page): Promise<void> {
  // Fonts come first: text drawn in a fallback font has other widths, so a layout measured before
  // the swap could still move.
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  // Runs every 100 ms until the page's mark has been the same three times in a row. The first poll
  // sets the count to 0 and the next three equal ones raise it to 3, so a freshly loaded page
  // needs about 300 ms of stillness.
  await page.waitForFunction(
    () => {
      // The mark and the count live on window because each poll calls the function anew and its
      // local variables are lost. A navigation clears them; a later call on the same page goes on
      // from the stored values.
      const w = window as unknown as { settleMark?: string; settleCount?: number };
      // The mark joins the inline style and path data of all matching elements. Movement driven
      // purely by a stylesheet changes neither attribute, so it does not hold up the wait.
      const mark = Array.from(document.querySelectorAll('[style], svg *'))
        .map((el) => `${el.getAttribute('style') ?? ''}${el.getAttribute('d') ?? ''}`)
        .join('|');
      // Any difference puts the count back to 0, so three equal polls spread between changes do
      // not add up.
      w.settleCount = mark === w.settleMark ? (w.settleCount ?? 0) + 1 : 0;
      w.settleMark = mark;
      return w.settleCount >= 3;
    },
    undefined,
    { polling: 100 },
  );
}

/**
 * Opens the gallery with the given theme and language and returns once it stands still. Without a
 * section the parameter is left out of the address.
 */
async function openGallery(page: Page, theme: Theme, lang: Language, section?: string): Promise<void> {
  const query = new URLSearchParams({ theme, lang });
  if (section) query.set('section', section);
  await page.goto(`/?${query.toString()}`);
  // Must come before settle: a page that has drawn nothing yet has an unchanging mark too and
  // would count as settled.
  await expect(page.locator('main')).toBeVisible();
  await settle(page);
}

/** Every SVG attribute and inline style on the page that holds "NaN" or "Infinity". */
function badNumbers(page: Page): Promise<string[]> {
  // The function runs inside the browser, so it hands back plain strings; elements could not cross
  // over to the test. Each string shows tag, attribute and value, such as <rect width="NaN">, so a
  // failed comparison with [] names the culprit.
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll('svg, svg *, [style]'))) {
      for (const attribute of Array.from(el.attributes)) {
        // Case-sensitive, matching the way JavaScript prints these numbers. It finds them inside
        // longer values too, such as a path's d or "-Infinity".
        if (/NaN|Infinity/.test(attribute.value)) found.push(`<${el.tagName} ${attribute.name}="${attribute.value}">`);
      }
    }
    return found;
  });
}

/**
 * outputPath gives a folder of the running test's own, so the tests do not overwrite each other's
 * pictures. With animations disabled, finite ones jump to their end and endless ones return to
 * their start, which keeps shots comparable.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true, animations: 'disabled' });
}

/**
 * Finds one gallery block by its accessible name. Without exact, Playwright matches names by
 * substring and ignores case, so a short name could also pick up a longer one.
 */
function region(page: Page, name: string): Locator {
  return page.getByRole('region', { name, exact: true });
}

/** The widths of the elements as fractions of their parents' widths, rounded to 0.01. */
function widthFractions(elements: Locator): Promise<number[]> {
  // evaluateAll measures at once and does not wait for elements, so callers need a settled page.
  // The results follow document order, which the expected arrays rely on.
  return elements.evaluateAll((els) =>
    els.map((el) => {
      const parent = el.parentElement;
      const whole = parent ? parent.getBoundingClientRect().width : 0;
      // A missing or zero-width parent gives -1, which keeps a collapsed track apart from a true
      // empty bar at 0. A fill of 70 px in a track of 200 px gives 0.35.
      return whole > 0 ? Math.round((el.getBoundingClientRect().width / whole) * 100) / 100 : -1;
    }),
  );
}

const combinations: [Theme, Language][] = [
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'id'],
  ['dark', 'id'],
];

// The loop registers one test per pair while the file loads. Theme and language are part of the
// title because Playwright rejects duplicate titles in a file.
for (const [theme, lang] of combinations) {
  test(`every shared view renders in the ${theme} theme in ${lang}`, async ({ page }, testInfo) => {
    const t = texts[lang];
    // Listening starts before the page opens so that errors during loading are caught too. The
    // listeners keep adding to this same array until it is compared at the end of the test.
    const errors = watchErrors(page);
    await openGallery(page, theme, lang);
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    await expect(page.locator('body')).toHaveCSS('background-color', backgrounds[theme]);
    await shoot(page, testInfo, `views-${theme}-${lang}`);

    // States: the error views with their causes, the empty views, the placeholder and a loaded value.
    const errorStates = region(page, 'ErrorStateView').getByRole('status');
    // The count is checked first because it waits for all three; nth(0) and nth(1) below then
    // refer to a complete list.
    await expect(errorStates).toHaveCount(3);
    await expect(errorStates.nth(0)).toContainText(t.offline);
    await expect(errorStates.nth(0)).toContainText(t.noConnection);
    await expect(errorStates.nth(1)).toContainText(t.failed);
    await expect(errorStates.nth(1)).toContainText(t.serverDetail);
    await expect(region(page, 'ErrorStateView').getByRole('button', { name: t.tryAgain })).toHaveCount(3);
    const empty = region(page, 'EmptyStateView');
    await expect(empty.getByText(t.nothingHere)).toBeVisible();
    await expect(empty.getByRole('button', { name: t.newReport })).toBeDisabled();
    // The tap renames the button from New request to Requested, which is why the next line looks
    // it up under the new name.
    await empty.getByRole('button', { name: t.newRequest }).click();
    await expect(empty.getByRole('button', { name: t.requested })).toBeVisible();
    const loading = region(page, 'AsyncValueView').getByRole('progressbar', { name: t.loading });
    await expect(loading.getByTestId('loading-block')).toHaveCount(6);
    await expect(region(page, 'AsyncValueView').getByText(t.lettersLoaded)).toBeVisible();

    // Cards, rows, badges, avatars, chips and ratio bars.
    const cards = region(page, 'ContentCard');
    await cards.getByRole('button', { name: t.card }).click();
    await expect(cards.getByText(t.tapped(1))).toBeVisible();
    await expect(cards.getByRole('group', { name: t.group })).toBeVisible();
    const rows = region(page, 'LabelValueRow');
    await expect(rows.getByText('470/012/DS/2025')).toHaveCSS('font-family', 'monospace');
    // Exact, since a substring search for "-" would match any text with a hyphen in it.
    await expect(rows.getByText('-', { exact: true })).toBeVisible();
    await expect(rows.getByRole('button', { name: t.copy })).toBeVisible();
    const badges = await region(page, 'IconBadge').locator('[aria-hidden="true"]:has(> svg)').evaluateAll((els) =>
      els.map((el) => Math.round(el.getBoundingClientRect().width)),
    );
    // Widths in px of the elements that have an svg as a direct child, in document order; adding
    // or moving a badge in the gallery changes this list.
    expect(badges).toEqual([36, 38, 42, 46, 52]);
    // A string given to toHaveText is compared with the whole text, so this checks all the
    // avatars' initials run together in order, accented letters included.
    await expect(region(page, 'InitialsAvatar').getByTestId('avatars')).toHaveText('SNB?ÉÜ');
    await expect(region(page, 'InfoChip').getByText('RT 03 / RW 01')).toBeVisible();
    const ratioBars = region(page, 'RatioBar').getByRole('progressbar');
    const values = await ratioBars.evaluateAll((els) => els.map((el) => el.getAttribute('aria-valuenow')));
    // The announced percentages must agree with the drawn fills checked next, bar by bar: 35 goes
    // with 0.35, 72 with 0.72, 100 with 1 and 0 with 0.
    expect(values).toEqual(['35', '72', '100', '100', '0', '0', '0']);
    expect(await widthFractions(region(page, 'RatioBar').locator('[data-part="fill"]'))).toEqual([0.35, 0.72, 1, 1, 0, 0, 0]);

    // Charts: drawn to scale in the real layout, announced row by row, nothing drawn for empty data.
    const sparklines = region(page, 'SparklineView');
    const lines = await sparklines.locator('svg').evaluateAll((els) =>
      els.map((el) => ({
        width: Math.round(el.getBoundingClientRect().width),
        box: Math.round(el.parentElement?.getBoundingClientRect().width ?? 0),
        lines: el.querySelectorAll('[data-part="line"]').length,
      })),
    );
    // The first three sparklines draw one line each. The last two still have an svg but no line in
    // it.
    expect(lines.map((l) => l.lines)).toEqual([1, 1, 1, 0, 0]);
    for (const line of lines) {
      // The lower bound gives the next check its meaning: without it an svg of 0 px in a box of 0
      // px would pass as filling its box.
      expect(line.width).toBeGreaterThan(200);
      expect(line.width).toBe(line.box);
    }
    const bars = region(page, 'HorizontalBarChart');
    for (const name of t.bars) await expect(bars.getByRole('img', { name, exact: true })).toBeVisible();
    // Each value is divided by the largest, 12: 12/12 = 1, 6/12 = 0.5, 3/12 = 0.25 and 0/12 = 0.
    expect(await widthFractions(bars.getByTestId('bars-normal').locator('[data-part="fill"]'))).toEqual([1, 0.5, 0.25, 0]);
    // A negative value and one that is not a number get no bar; the largest valid value gets the whole track.
    for (const name of ['A: -4', 'B: 0', 'C: 2']) await expect(bars.getByRole('img', { name, exact: true })).toBeVisible();
    expect(await widthFractions(bars.getByTestId('bars-odd').locator('[data-part="fill"]'))).toEqual([0, 0, 1]);
    const columns = region(page, 'ColumnChart');
    for (const name of t.columns) await expect(columns.getByTestId('columns-normal').getByRole('img', { name, exact: true })).toBeVisible();
    const heights = await columns.locator('[data-part="bar"]').evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().height)));
    // The highest column, Feb at 40K, is 106 px and the others follow it: Mar is 25/40 of 106 =
    // 66.25, rounded to 66, and Jun is 19/40 of 106 = 50.35, rounded to 50. A zero such as Jan
    // keeps a stub of 2 px. The locator covers the whole region, so the last three entries lie
    // beyond the six months.
    expect(heights).toEqual([2, 106, 66, 82, 21, 50, 2, 2, 2]);
    const donuts = region(page, 'DonutChart');
    await expect(donuts.getByRole('figure', { name: t.donut, exact: true })).toBeVisible();
    const arcs = await donuts.locator('svg').evaluateAll((els) => els.map((el) => el.querySelectorAll('[data-part="arc"]').length));
    // Arcs per svg: four in the first, as many as the parts named in t.donut, then a single one,
    // then two charts without any.
    expect(arcs).toEqual([4, 1, 0, 0]);
    const pyramid = region(page, 'PopulationPyramid');
    // Sides with a count of 0 are announced as well, for example "Female 0", so a row is read out
    // in full.
    for (const name of t.pyramid) await expect(pyramid.getByRole('img', { name, exact: true })).toBeVisible();
    // first() is needed because the word may stand in more than one place in the region, and
    // Playwright refuses a visibility check on several matches.
    await expect(pyramid.getByText(t.legend[0], { exact: true }).first()).toBeVisible();
    await expect(pyramid.getByText(t.legend[1], { exact: true }).first()).toBeVisible();
    // Four-digit counts stay inside their columns, clear of the bars.
    const overflowingCounts = await pyramid
      .getByTestId('pyramid-large')
      .locator('[data-part$="-count"]')
      .evaluateAll((cells) => cells.filter((cell) => cell.scrollWidth > cell.clientWidth + 0.5).map((cell) => cell.textContent));
    // The list holds the texts of the cells that overflow, so a failure shows which counts are too
    // wide.
    expect(overflowingCounts).toEqual([]);
    // The bar chart's label texts have their whole column, no padding taken out of it.
    const labelWidths = await region(page, 'HorizontalBarChart')
      .getByTestId('bars-normal')
      .locator('[data-part="label"]')
      .evaluateAll((labels) =>
        labels.map((label) => {
          const style = getComputedStyle(label);
          // clientWidth includes the padding, so both sides are subtracted to get the width left
          // for the text: 96 px for each of the four labels.
          return label.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
        }),
      );
    expect(labelWidths).toEqual([96, 96, 96, 96]);

    // Key-figure tiles: amounts of a total, changes coloured by whether they are good, long values fitted.
    const amounts = region(page, 'AmountOfTotalCard');
    // The card's text is read as one string with nothing between its parts, hence the join without
    // a separator: "Income$812Kof $1M".
    await expect(amounts.locator('.MuiCard-root').nth(0)).toHaveText(t.income.join(''));
    await expect(amounts.locator('.MuiCard-root').nth(1)).toHaveText(t.spending.join(''));
    const shares = await amounts.getByRole('progressbar').evaluateAll((els) => els.map((el) => el.getAttribute('aria-valuenow')));
    // 812K of 1M is 81.2 percent, announced as 81. The second card, 0 of 0, must give 0 and not
    // NaN.
    expect(shares).toEqual(['81', '0', '100', '62']);
    const tiles = region(page, 'StatTile');
    // The specified green and red where they read on the card; dark cards get the nearest tones that do.
    const trend =
      theme === 'light' ? { good: 'rgb(21, 128, 61)', bad: 'rgb(185, 28, 28)' } : { good: 'rgb(63, 150, 95)', bad: 'rgb(207, 100, 100)' };
    // Only the start of the name is fixed, because the change and the tap count follow it. The
    // same locator therefore still finds the tile after the tap below alters its text.
    const residents = tiles.getByRole('button', { name: new RegExp(`^${t.residentsTile}`) });
    await expect(residents).toContainText(t.change);
    await expect(residents.locator('[data-part="change"]')).toHaveCSS('color', trend.good);
    // Fewer open reports is good, more complaints is bad.
    await expect(tiles.getByRole('group', { name: t.reportsTile, exact: true }).locator('[data-part="change"]')).toHaveCSS('color', trend.good);
    // The colour follows the meaning and not the sign: the fall of 12.5% above is shown as good,
    // this rise of 20.0% as bad.
    await expect(tiles.getByRole('group', { name: t.complaintsTile, exact: true }).locator('[data-part="change"]')).toHaveCSS('color', trend.bad);
    await residents.click();
    await expect(residents).toContainText(t.tapped(1));
    // Every value stays inside its tile, the long one shrunk to fit.
    const overflow = await page.locator('[data-section="tiles"]').evaluate((section) =>
      Array.from(section.querySelectorAll('.MuiCard-root')).flatMap((card) => {
        // The filter below allows half a pixel past this edge, as layout positions can be
        // fractions. Each span that reaches further adds its text to the result.
        const right = card.getBoundingClientRect().right;
        return Array.from(card.querySelectorAll('span'))
          .filter((span) => span.getBoundingClientRect().right > right + 0.5)
          .map((span) => span.textContent ?? '');
      }),
    );
    expect(overflow).toEqual([]);

    // The paged lists are all there (their behaviour has its own test below).
    await expect(region(page, 'PagedListView: pages').getByRole('button', { name: t.resident(20) })).toBeAttached();

    expect(await badNumbers(page)).toEqual([]);
    // Compared last so that errors raised by the taps above count as well as those from loading.
    expect(errors).toEqual([]);
  });
}

/** Pulls the element down by touch from near its top and lets go. */
async function pullDown(page: Page, target: Locator, distance: number, beforeRelease?: () => Promise<void>): Promise<void> {
  // boundingBox gives null for an element that is not visible; stopping here gives a clear message
  // instead of a failure on box.x.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 30);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Moves in steps of 10 px like a finger, not in one jump. A distance of 200 sends 20 moves, the
  // last at y + 200; a distance that is not a multiple of 10 stops at the multiple below it.
  for (let moved = 10; moved <= distance; moved += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + moved }] });
  }
  // Runs while the finger is still down, the moment to check what shows only during a pull. It is
  // awaited, so the release cannot overtake it.
  await beforeRelease?.();
  // The protocol wants an empty list of points on touchEnd, meaning that no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Scrolls to the end as it is now; the browser limits the target to the furthest position. Rows
 * that arrive later make the list longer, so the test scrolls again after each new page.
 */
function scrollToEnd(list: Locator): Promise<void> {
  return list.locator('[data-part="scroller"]').evaluate((el) => {
    el.scrollTo(0, el.scrollHeight);
  });
}

// The cast is needed because TypeScript would otherwise see these pairs as string[]. Two pairs are
// enough to have each theme and each language once.
for (const [theme, lang] of [
  ['light', 'en'],
  ['dark', 'id'],
] as [Theme, Language][]) {
  test(`the paged list in the ${theme} theme in ${lang}: pages, a failed page, the end, pull to refresh`, async ({ page }, testInfo) => {
    const t = texts[lang];
    const errors = watchErrors(page);
    await openGallery(page, theme, lang, 'list');
    await shoot(page, testInfo, `list-${theme}-${lang}-1-first-pages`);

    // A tall box is filled without a scroll: page after page until the list reaches past it.
    const tall = region(page, 'PagedListView: fills a tall box');
    await expect(tall.getByTestId('asked')).toHaveText(t.asked('1, 2, 3, 4'));
    await scrollToEnd(tall);
    await expect(tall.getByText(t.inTotal(8), { exact: true })).toBeVisible();

    // Pulling the list down from its top loads page 1 again.
    const list = region(page, 'PagedListView: pages');
    // Fixes the starting point: one request so far. Only then does "1, 1" after the pull prove
    // that the pull caused the second.
    await expect(list.getByTestId('asked')).toHaveText(t.asked('1'));
    await pullDown(page, list.locator('[data-part="scroller"]'), 200, async () => {
      await expect(list.locator('[data-part="pull-indicator"]')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`list-${theme}-${lang}-2-pulled.png`), animations: 'disabled' });
    });
    // Waits for the reload to be logged before the next line checks that the indicator has gone.
    await expect(list.getByTestId('asked')).toHaveText(t.asked('1, 1'));
    await expect(list.locator('[data-part="pull-indicator"]')).toHaveCount(0);
    await expect(list.getByRole('button', { name: t.resident(20) })).toBeAttached();

    // Near the end page 2 is asked for; it fails, the rows stay and a retry row follows them.
    await scrollToEnd(list);
    const retry = list.getByRole('button', { name: t.loadMoreFailed });
    await expect(retry).toBeVisible();
    // The failed request is in the log too, so the retry will add a second 2.
    await expect(list.getByTestId('asked')).toHaveText(t.asked('1, 1, 2'));
    await list.screenshot({ path: testInfo.outputPath(`list-${theme}-${lang}-3-failed-page.png`), animations: 'disabled' });
    await retry.click();
    await expect(list.getByRole('button', { name: t.resident(40) })).toBeAttached();
    // Page 2 has made the list longer, so the earlier scroll no longer reaches its end; this one
    // brings in page 3.
    await scrollToEnd(list);
    await expect(list.getByText(t.inTotal(45), { exact: true })).toBeVisible();
    // In order: first load, pull to refresh, failed page 2, its retry, and page 3. Another number
    // here would mean a page was requested twice or after the end.
    await expect(list.getByTestId('asked')).toHaveText(t.asked('1, 1, 2, 2, 3'));
    // All 45 rows must be present together, so rows of earlier pages are kept, and a page added
    // twice would raise the count. The pattern takes either language's word.
    await expect(list.getByRole('button', { name: /\b(Resident|Warga) \d+\b/ })).toHaveCount(45);

    // A next page on its way shows the spinner below the rows.
    const more = region(page, 'PagedListView: next page loading');
    await scrollToEnd(more);
    await expect(more.getByRole('progressbar', { name: t.loading })).toBeVisible();

    // A failed first page shows the error state; "Try again" loads it.
    const failing = region(page, 'PagedListView: first page fails');
    await expect(failing.getByRole('status')).toContainText(t.offline);
    await expect(failing.getByRole('status')).toContainText(t.noConnection);
    await expect(region(page, 'PagedListView: empty').getByText(t.nothingFound)).toBeVisible();
    await expect(region(page, 'PagedListView: empty').getByText(t.otherFilters)).toBeVisible();
    await expect(region(page, 'PagedListView: loading').getByRole('progressbar', { name: t.loading })).toBeVisible();
    await scrollToEnd(list);
    await settle(page);
    await shoot(page, testInfo, `list-${theme}-${lang}-4-states`);

    // Done after the last screenshot because a successful retry replaces the error state which
    // that picture records.
    await failing.getByRole('button', { name: t.tryAgain }).click();
    await expect(failing.getByRole('button', { name: t.resident(5) })).toBeVisible();
    await expect(failing.getByText(t.inTotal(5), { exact: true })).toBeVisible();
    // Both attempts are logged: the first load that failed and the one from the button.
    await expect(failing.getByTestId('asked')).toHaveText(t.asked('1, 1'));

    expect(await badNumbers(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}
