/*
 * Shows the introduction pages in a pager, with dots and two buttons below. The pager reports its
 * page through onPageChange, and that index drives the dots and the right-hand button, which moves
 * on until the last page and finishes there. Skip and the last page's button share one ending: the
 * onboarding is marked done, then the app goes to the login.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef, useState } from 'react';
import { readableWithWhite } from '../../client/brand/contrast';
import { brandNameProvider } from '../../client/state/business-profile';
import { settingsProvider } from '../../client/state/settings';
import { useNotifier, useWatch } from '../../client/state/store/store-react';
import { tr } from '../../client/text/tr';
import { href } from '../views/navigation/app-location';
import { useAppNavigator } from '../views/navigation/app-navigator';
import { BrandLogo } from '../views/layout/brand-logo';
import { LanguageToggle } from '../views/forms/language-toggle';
import { useScreenAction } from '../views/feedback/use-screen-action';
import { GradientBackdrop } from './gradient-backdrop';
import { OnboardingPageView } from './onboarding-page-view';
import { onboardingPages } from './onboarding-pages';
import { PageDots } from '../views/layout/page-dots';
import { SwipePager, type SwipePagerHandle } from '../views/layout/swipe-pager';

/** Three introduction pages, shown until the onboarding is finished once. */
export function OnboardingScreen() {
  // Fills the {brand} placeholder in the last page's button text.
  const brand = useWatch(brandNameProvider);
  const settings = useNotifier(settingsProvider);
  const navigator = useAppNavigator();
  const action = useScreenAction();
  // Lets the Next button move the pager, which otherwise moves on its own.
  const pager = useRef<SwipePagerHandle>(null);
  // Written only by the pager's onPageChange. Next asks the pager to move and leaves this index
  // alone, so the dots and the button label follow the pager's own report.
  const [page, setPage] = useState(0);
  // With three pages this is true from index 2 on.
  const last = page >= onboardingPages.length - 1;

  // The mark is awaited first, so the login does not open before it is done, and a failure there
  // skips the move. The wait leaves time for the screen to be left, which is why the move goes
  // through whileShown.
  const finishOnboarding = async () => {
    await settings.markOnboardingDone();
    action.whileShown(() => navigator.go(href('/login')));
  };

  return (
    <GradientBackdrop towards="black" amount={0.35}>
      {/* The toggle keeps clear of the demo ribbon across the corner. */}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 2, pr: 8, pt: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <BrandLogo size={36} showName onDark />
        </Box>
        <LanguageToggle onColoredBackground />
      </Box>
      <SwipePager ref={pager} onPageChange={setPage} sx={{ flex: '1 0 auto' }}>
        {onboardingPages.map((item) => (
          <OnboardingPageView key={item.title} page={item} />
        ))}
      </SwipePager>
      <PageDots
        count={onboardingPages.length}
        current={page}
        activeColor="#fff"
        inactiveColor="rgba(255, 255, 255, 0.45)"
      />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          px: 2,
          pt: 2,
          pb: 2,
        }}
      >
        <Button onClick={finishOnboarding} sx={{ color: 'rgba(255, 255, 255, 0.7)' }}>
          {tr('Skip')}
        </Button>
        <Box sx={{ flex: 1 }} />
        <Button
          variant="contained"
          disableElevation
          onClick={() => (last ? finishOnboarding() : pager.current?.nextPage())}
          sx={{
            bgcolor: '#fff',
            // The button's background is white, so its text colour is worked out from the theme's
            // primary colour, which can vary with the theme.
            color: (theme) => readableWithWhite(theme.palette.primary.main),
            maxWidth: '65%',
            '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.9)' },
          }}
        >
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {last ? tr('Start with {brand}', { brand }) : tr('Next')}
          </Box>
        </Button>
      </Box>
    </GradientBackdrop>
  );
}
