import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { readableWithWhite } from '../../../client/brand/contrast';
import { appLanguages, settingsProvider, switchLanguage } from '../../../client/state/settings';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { runAction, showGlobalSnack } from '../feedback/screen-actions';
import { useScreenContext } from '../feedback/screen-context';

/**
 * The two-segment language switch, "ID" then "EN". `onColoredBackground` is for the
 * sign-in headers, where the switch stands on the brand gradient.
 */
export function LanguageToggle({ onColoredBackground = false }: { onColoredBackground?: boolean }) {
  const container = useContainer();
  const screen = useScreenContext();
  const { language } = useWatch(settingsProvider);
  const theme = useTheme();
  // White stands on the selected segment, or the segment is white with this as its text.
  const primary = readableWithWhite(theme.palette.primary.main);
  const outline = onColoredBackground ? alpha('#FFFFFF', 0.38) : theme.palette.scheme.outlineVariant;

  return (
    <Box
      role="group"
      sx={{
        display: 'inline-flex',
        p: '2px',
        borderRadius: 999,
        border: `1px solid ${outline}`,
        flex: 'none',
      }}
    >
      {appLanguages.map(({ language: code, label }) => {
        const selected = code === language;
        const fill = selected ? (onColoredBackground ? '#FFFFFF' : primary) : 'transparent';
        const text = selected
          ? onColoredBackground
            ? primary
            : '#FFFFFF'
          : onColoredBackground
            ? alpha('#FFFFFF', 0.7)
            : theme.palette.scheme.onSurface;
        return (
          <ButtonBase
            key={code}
            // The name begins with the code shown, so a voice command of "EN" finds it.
            aria-label={`${code.toUpperCase()}, ${label}`}
            aria-pressed={selected}
            onClick={() => {
              if (selected) return;
              void runAction(screen, () => switchLanguage(container, code, showGlobalSnack));
            }}
            sx={{
              // A comfortable target for a finger: at least 44 × 32.
              minWidth: 44,
              minHeight: 32,
              px: 1.25,
              py: 0.5,
              borderRadius: 999,
              bgcolor: fill,
              color: text,
              fontSize: 12,
              fontWeight: 800,
              lineHeight: 1.2,
              transition: 'background-color 200ms, color 200ms',
            }}
          >
            {code.toUpperCase()}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
