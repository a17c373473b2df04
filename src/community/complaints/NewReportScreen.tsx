// "/complaints/new": the form with which a resident reports a problem in the village.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import SendOutlined from '@mui/icons-material/SendOutlined';
import { useNavigate } from 'react-router';
import { codeIcon } from '../../core/codeIcon';
import { requiredValidator } from '../../core/feedback';
import { ActionButton, FormErrorText, LabeledTextField, useAction, useFormKey } from '../../core/forms';
import { Page } from '../../core/layout';
import { watchLanguageAndProfile } from '../../core/lang';
import { pickText } from '../../core/texts';
import { ChoiceChip } from '../../core/views';
import { complaintCategoryLabel, createReport, myReportsLoader, reportCategories } from './complaintRecords';

/**
 * The fields' raw texts live in state here and go to createReport as typed; the trimming, and
 * leaving out a blank place, happen beyond this screen. The validators count trimmed characters,
 * so a text that passes them is still long enough when sent.
 */
export function NewReportScreen() {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  // The same key goes to Page and to action.run, which is how the run reaches the validators of
  // the fields drawn inside the page. Handing over different keys would break that link.
  const formKey = useFormKey();
  // Carries the state of the send: busy disables the button against a second report, and formError
  // is the refusal shown above it.
  const action = useAction();
  // Starts with a value and a chip can only replace it, so a category is always chosen and needs
  // no validator.
  const [category, setCategory] = useState<string>('road');
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [location, setLocation] = useState('');

  // The required fields are checked first, and a failure there ends the run without a request. A
  // refused send leaves the texts in state for another try. After a success the list is
  // invalidated even if the form has been left meanwhile, while the thanks and the navigation are
  // then dropped.
  const sendReport = async (): Promise<void> => {
    // Passed as a function, so that the request starts only once the fields have passed. It sends
    // the values of the render in which the button was pressed.
    await action.run(() => createReport({ category, title, description, location }), {
      fields: formKey,
      form: {},
      invalidate: [myReportsLoader.key],
      // Only while the form is still shown: the thanks, and the new report in the form's place, so that Back
      // leads to where the form was opened.
      success: pickText('Report sent. Thank you!', 'Laporan terkirim. Terima kasih!'),
      successWhileShown: true,
      // The id comes from the created report in the answer, so an answer with id 31 opens
      // "/complaints/31".
      then: (report) => void navigate(`/complaints/${report.id}`, { replace: true }),
    });
  };

  // Serves as the visible caption and, through aria-labelledby, as the name of the chip group for
  // screen readers.
  const categoryCaption = pickText('Category', 'Kategori');
  return (
    <Page title={pickText('New report', 'Lapor masalah')} formKey={formKey}>
      <Typography id="report-category-caption" component="p" sx={{ fontWeight: 700, mb: '8px' }}>
        {categoryCaption}
      </Typography>
      <Box role="group" aria-labelledby="report-category-caption" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mb: '16px' }}>
        {reportCategories.map((value) => (
          <ChoiceChip
            key={value}
            label={complaintCategoryLabel(value)}
            icon={codeIcon(value, { fontSize: 'small' })}
            selected={value === category}
            onTap={() => setCategory(value)}
          />
        ))}
      </Box>
      <LabeledTextField
        label={pickText('Title', 'Judul')}
        value={title}
        onChange={setTitle}
        validator={(text) => requiredValidator(text, 3)}
        inputAction="next"
      />
      <LabeledTextField
        label={pickText('What is happening?', 'Apa yang terjadi?')}
        value={description}
        onChange={setDescription}
        keyboard="multiline"
        minLines={3}
        maxLines={5}
        validator={(text) => requiredValidator(text, 8)}
      />
      <LabeledTextField
        label={pickText('Where? (street or landmark)', 'Di mana? (jalan atau patokan)')}
        value={location}
        onChange={setLocation}
        prefixIcon={<PlaceOutlined fontSize="small" />}
      />
      <FormErrorText text={action.formError} />
      <ActionButton
        label={pickText('Send report', 'Kirim laporan')}
        icon={<SendOutlined />}
        busy={action.busy}
        onPressed={() => void sendReport()}
      />
    </Page>
  );
}

export default NewReportScreen;
