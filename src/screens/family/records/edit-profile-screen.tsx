/*
 * Shows a form for the user's own details and saves it in one request. The form opens at once with
 * the signed-in user's data and is completed when the profile arrives, which is the source of the
 * insurance plan. Saving sends all the fields together, refreshes the signed-in user and the
 * profile, and leaves the screen if that succeeded.
 */
import Badge from '@mui/icons-material/Badge';
import type { SvgIconComponent } from '@mui/icons-material';
import Email from '@mui/icons-material/Email';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import Phone from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import { useEffect, useState } from 'react';
import { ScreenPage } from '../../../app/common/screen-page';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import { customerRepositoryProvider } from '../../../client/state/app-providers';
import { authProvider, currentUserProvider } from '../../../client/state/auth';
import { profileProvider } from '../../../client/state/family-records';
import { useContainer } from '../../../client/state/store/store-react';
import { tr } from '../../../client/text/tr';
import { IconTextField } from '../icon-text-field';

/**
 * The keys are the values sent as the plan; the labels are functions so that they follow the
 * language in use at render.
 */
const insurancePlans = [
  { key: '', label: () => tr('No insurance') },
  { key: 'prima', label: () => tr('Prima Health (60% of care)') },
  { key: 'ppo', label: () => tr('PPO plan (60% of care)') },
] as const;

/** Edits the family's name, phone, e-mail and insurance plan. */
export function EditProfileScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const action = useScreenAction();
  // Filled once from the signed-in user; later changes never overwrite what was typed.
  const [fields, setFields] = useState(() => {
    // A plain read, not a watch: a later change of the user must not reset the form. Missing
    // values become empty strings, which keeps the inputs controlled.
    const user = container.read(currentUserProvider);
    return { name: user?.name ?? '', phone: user?.phone ?? '', email: user?.email ?? '' };
  });
  const [plan, setPlan] = useState('');

  useEffect(() => {
    // The plan, and the e-mail that the profile stores, arrive once with the profile; an
    // e-mail typed meanwhile stays.
    const userEmail = container.read(currentUserProvider)?.email ?? '';
    // Cleared by the cleanup below, so a profile that arrives after the screen has closed sets no
    // state.
    let shown = true;
    container.future(profileProvider).then(
      (profile) => {
        if (!shown) return;
        setPlan(profile.insurancePlan);
        // The comparison tells an untouched e-mail from an edited one. If the user's is a@x and
        // the field still reads a@x, the profile's replaces it; if it reads b@x by now, it stays.
        setFields((current) =>
          current.email === userEmail ? { ...current, email: profile.email } : current,
        );
      },
      () => undefined,
    );
    // A failed profile load is swallowed above, which leaves the form usable with the user's data.
    return () => {
      shown = false;
    };
  }, [container]);

  const saveProfileForm = async () => {
    /** Sends the form, then reloads the signed-in user and the profile. */
    const sendProfileForm = async () => {
      // Texts are trimmed here and not while typing, so that spaces can be typed between words.
      await container.read(customerRepositoryProvider).updateProfile({
        name: fields.name.trim(),
        phone: fields.phone.trim(),
        email: fields.email.trim(),
        insurance_plan: plan,
      });
      // Runs after the update has finished; an earlier refresh could fetch the old name again.
      await container.notifier(authProvider).refreshUser();
      container.invalidate(profileProvider);
    };
    // Leaves the screen on success alone; after a failure the form stays open with what was typed.
    // The busy flag disables the save button meanwhile.
    if (await action.run(sendProfileForm, { success: tr('Profile saved'), busy: true })) navigator.pop();
  };

  // Called as a function, not rendered as a component: a component defined here would be a new
  // type on each render, and its input would lose focus at every keystroke.
  const field = (key: keyof typeof fields, label: string, icon: SvgIconComponent, type: string) => (
    <IconTextField
      icon={icon}
      label={label}
      type={type}
      value={fields[key]}
      onChange={(event) => setFields((current) => ({ ...current, [key]: event.target.value }))}
    />
  );

  return (
    <ScreenPage title={tr('Edit profile')}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {field('name', tr('Full name'), Badge, 'text')}
        {field('phone', tr('Phone'), Phone, 'tel')}
        {field('email', tr('Email'), Email, 'email')}
        <IconTextField
          select
          icon={HealthAndSafety}
          label={tr('Insurance plan')}
          value={plan}
          onChange={(event) => setPlan(event.target.value)}
        >
          {insurancePlans.map(({ key, label }) => (
            <MenuItem key={key} value={key}>
              {label()}
            </MenuItem>
          ))}
        </IconTextField>
        <Button
          variant="contained"
          size="large"
          fullWidth
          disabled={action.busy}
          onClick={() => void saveProfileForm()}
        >
          {tr('Save')}
        </Button>
      </Box>
    </ScreenPage>
  );
}
