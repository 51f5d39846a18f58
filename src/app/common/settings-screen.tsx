/*
 * Renders the page where the device's settings are shown and changed. The page watches
 * settingsProvider and writes a new theme mode through that provider's notifier, so the toggle
 * keeps no state of its own: a tap goes to the notifier, and the selected segment moves once the
 * watched value changes. The language row leaves its work to LanguageToggle, and the help row
 * hands the screen action and the container to replayTour, which picks the role and opens the
 * dialog. The notifications section is plain text with nothing to change.
 */
import BrightnessAutoOutlined from '@mui/icons-material/BrightnessAutoOutlined';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import LightModeOutlined from '@mui/icons-material/LightModeOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import TourOutlined from '@mui/icons-material/TourOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { settingsProvider, type ThemeMode } from '../../client/state/settings';
import { useContainer, useNotifier, useWatch } from '../../client/state/store/store-react';
import { tr } from '../../client/text/tr';
import { LanguageToggle } from '../views/forms/language-toggle';
import { SectionCard, SectionHeader } from '../views/layout/section-card';
import { useScreenAction } from '../views/feedback/use-screen-action';
import { ScreenPage } from './screen-page';
import { replayTour } from './show-tour';

/** The device settings: language, appearance, a note on notifications, and the tour again. */
export function SettingsScreen() {
  // The toggle group below is controlled by this value: it shows settings.themeMode and not the
  // last tap, so the two cannot drift apart.
  const settings = useWatch(settingsProvider);
  const settingsNotifier = useNotifier(settingsProvider);
  // Needed for replayTour alone, which reads the signed-in user from it and, after the dialog has
  // closed, marks the tour done on its settings notifier.
  const container = useContainer();
  const action = useScreenAction();

  /** The appearance control's action: its one selected segment becomes the theme mode. */
  const chooseThemeMode = (selected: ThemeMode | null) => {
    // A tap on the selected segment would empty the selection; it changes nothing.
    if (selected === null) return;
    // The result is not awaited, since nothing here waits for the change to finish. With 'system'
    // selected, a tap on Dark arrives as 'dark' and is passed on; a second tap on Dark arrives as
    // null and has already returned above.
    void settingsNotifier.setThemeMode(selected);
  };

  return (
    <ScreenPage title={tr('Settings')}>
      <SectionHeader title={tr('Language')} />
      <SectionCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {/* The same words in both languages. */}
          <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>Bahasa Indonesia / English</Typography>
          <LanguageToggle />
        </Box>
        <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
          {tr(
            'In the demo, switching the language also switches the brand, currency, names, addresses and sample data.',
          )}
        </Typography>
      </SectionCard>

      <SectionHeader title={tr('Appearance')} />
      <SectionCard>
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={settings.themeMode}
          onChange={(_event, selected: ThemeMode | null) => chooseThemeMode(selected)}
          aria-label={tr('Appearance')}
        >
          {themeSegments().map(({ mode, label, icon: Icon }) => (
            <ToggleButton key={mode} value={mode} sx={{ gap: 0.75, textTransform: 'none' }}>
              <Icon fontSize="small" />
              {label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </SectionCard>

      <SectionHeader title={tr('Notifications')} />
      <SectionCard>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
          <NotificationsActiveOutlined color="primary" />
          <Typography variant="body2">
            {tr(
              'Visit updates, vital sign alerts and offers arrive in the inbox and as push notifications. Message templates are set by the business.',
            )}
          </Typography>
        </Box>
      </SectionCard>

      <SectionHeader title={tr('Help')} />
      <Card>
        <ListItemButton onClick={() => replayTour(action, container)}>
          <ListItemIcon sx={{ color: 'primary.main' }}>
            <TourOutlined />
          </ListItemIcon>
          <ListItemText primary={tr('Replay the guided tour')} />
        </ListItemButton>
      </Card>
    </ScreenPage>
  );
}

/**
 * Gives the three segments in display order. The labels are looked up at each call, so during
 * rendering; a module constant would fix them in whatever language was set at load time. The mode
 * is both the React key and the toggle's value, so no two rows may share one.
 */
function themeSegments(): readonly { mode: ThemeMode; label: string; icon: SvgIconComponent }[] {
  return [
    { mode: 'system', label: tr('System'), icon: BrightnessAutoOutlined },
    { mode: 'light', label: tr('Light'), icon: LightModeOutlined },
    { mode: 'dark', label: tr('Dark'), icon: DarkModeOutlined },
  ];
}
