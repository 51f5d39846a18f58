/*
 * Draws the registration form from a table of field descriptions and keeps the input in a single
 * object. Submitting checks that object first, then sends the body built from it through the
 * screen's action, which also supplies the busy state of the button. Success leads to the login
 * screen; otherwise the form stays as typed.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import ElderlyOutlined from '@mui/icons-material/ElderlyOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ComponentType, type HTMLInputTypeAttribute } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { authRepositoryProvider } from '../../client/state/app-providers';
import { useWatch } from '../../client/state/store/store-react';
import { tr } from '../../client/text/tr';
import type { TextKey } from '../../client/text/translation-table';
import { href } from '../views/navigation/app-location';
import { useAppNavigator } from '../views/navigation/app-navigator';
import { showSnack } from '../views/feedback/screen-actions';
import { useScreenAction } from '../views/feedback/use-screen-action';
import { registrationBody, registrationLooksValid, type RegistrationFields } from './registration-form';
import { PushedPage } from '../views/layout/pushed-page';

/**
 * Describes one input of the form. Options left out fall back when drawn: without type it is a
 * plain text field, and without words automatic capitals are turned off.
 */
interface FieldSpec {
  /**
   * Names the property of the form that the input reads and writes, and doubles as its React key.
   * The type ties it to RegistrationFields, so a misspelt key does not compile.
   */
  key: keyof RegistrationFields;
  label: TextKey;
  icon: ComponentType<SvgIconProps>;
  type?: HTMLInputTypeAttribute;
  /**
   * Picks the on-screen keyboard; it does not check the value.
   */
  inputMode?: 'email' | 'tel';
  /**
   * Tells the browser what it may fill in. The patient's name uses off, since the person who needs
   * care may not be the one registering, and new-password marks a password being chosen rather
   * than an existing one.
   */
  autoComplete: string;
  /** Each word starts with a capital letter on phone keyboards. */
  words?: boolean;
}

/**
 * Inputs are drawn in this order. A property of RegistrationFields missing here would have no
 * input and keep its starting value.
 */
const fields: readonly FieldSpec[] = [
  { key: 'name', label: 'Full name', icon: BadgeOutlined, autoComplete: 'name', words: true },
  { key: 'username', label: 'Username', icon: PersonOutlined, autoComplete: 'username' },
  {
    key: 'email',
    label: 'Email',
    icon: EmailOutlined,
    type: 'email',
    inputMode: 'email',
    autoComplete: 'email',
  },
  { key: 'phone', label: 'Phone', icon: PhoneOutlined, type: 'tel', inputMode: 'tel', autoComplete: 'tel' },
  {
    key: 'password',
    label: 'Password (min 6)',
    icon: LockOutlined,
    type: 'password',
    autoComplete: 'new-password',
  },
  {
    key: 'patientName',
    label: 'Who needs care? (patient name)',
    icon: ElderlyOutlined,
    autoComplete: 'off',
    words: true,
  },
];

/**
 * Every property starts as a string because the inputs are controlled: an undefined value would
 * make React treat an input as uncontrolled at first and warn once it is typed in.
 */
const emptyForm: RegistrationFields = {
  name: '',
  username: '',
  email: '',
  phone: '',
  password: '',
  patientName: '',
};

/** Creates a customer account; the new customer then signs in on the login screen. */
export function RegisterScreen() {
  const auth = useWatch(authRepositoryProvider);
  const navigator = useAppNavigator();
  const action = useScreenAction();
  // Each change copies the current object and replaces one property, so typing in the email leaves
  // the other five as they were.
  const [form, setForm] = useState<RegistrationFields>(emptyForm);

  const submitRegistration = async () => {
    // A form that fails the check only brings up the message; no request goes out and the input is
    // kept for correction.
    if (!registrationLooksValid(form)) {
      showSnack(action.screen, tr('Check the username (3+), email and password (6+)'), true);
      return;
    }
    // The request is passed as a function, so the action starts it and can show the success text
    // and the busy state around it.
    const created = await action.run(() => auth.register(registrationBody(form)), {
      success: tr('Account created. You can sign in now.'),
      busy: true,
    });
    // Only a truthy result moves on, so after a failed attempt the user can correct the form and
    // send it again.
    if (created) navigator.go(href('/login'));
  };

  return (
    <PushedPage title={tr('Create an account')} onBack={navigator.pop}>
      {fields.map(({ key, label, icon: Icon, type, inputMode, autoComplete, words }) => (
        <TextField
          key={key}
          label={tr(label)}
          type={type}
          value={form[key]}
          onChange={(event) => setForm((current) => ({ ...current, [key]: event.target.value }))}
          autoComplete={autoComplete}
          slotProps={{
            htmlInput: { inputMode, autoCapitalize: words ? 'words' : 'none' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Icon />
                </InputAdornment>
              ),
            },
          }}
        />
      ))}
      <Typography variant="body2" color="text.secondary">
        {tr(
          'You get 50 welcome points. Add the health profile of the patient later, so every nurse knows the conditions and allergies.',
        )}
      </Typography>
      <Button variant="contained" size="large" fullWidth disabled={action.busy} onClick={submitRegistration}>
        {tr('Create account')}
      </Button>
    </PushedPage>
  );
}
