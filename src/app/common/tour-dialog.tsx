/*
 * Shows the tour's pages one at a time in a modal dialog, with dots and two buttons beneath. The
 * pager does the moving: Next asks it through a ref, and its onPageChange reports the page it is
 * on. That index then drives the dots, the right button's label and the dialog's accessible name.
 * Closing is left to the owner, who is told through onClose and has to set open to false.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useId, useRef, useState } from 'react';
import { tr } from '../../client/text/tr';
import { PageDots } from '../views/layout/page-dots';
import { SwipePager, type SwipePagerHandle } from '../views/layout/swipe-pager';
import type { TourPage } from './tour-pages';

interface TourDialogProps {
  open: boolean;
  /**
   * Titles serve as React keys, so they must differ within one tour.
   */
  pages: readonly TourPage[];
  /** Skip, Start on the last page, or the system back action (Escape). */
  onClose(): void;
}

/** The guided tour: a modal pager that a tap beside it does not close. */
export function TourDialog({ open, pages, onClose }: TourDialogProps) {
  const theme = useTheme();
  const pager = useRef<SwipePagerHandle>(null);
  const [index, setIndex] = useState(0);
  // With five pages this turns true at index 4. An empty list gives 0 >= -1, so the button then
  // closes the dialog instead of asking for a next page.
  const last = index >= pages.length - 1;
  const titleIds = useId();
  // The dialog and the page views must both build their ids here, or the dialog's aria-labelledby
  // would point at no heading.
  const titleId = (page: number) => `${titleIds}-${page}`;

  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        // Letting a backdrop tap through would do more than hide the dialog: runTour marks the
        // tour done as soon as it has closed.
        if (reason !== 'backdropClick') onClose();
      }}
      aria-labelledby={titleId(index)}
      fullWidth
      maxWidth="xs"
    >
      <DialogContent sx={{ px: 2, pt: 3, pb: 2 }}>
        <SwipePager ref={pager} onPageChange={setIndex} sx={{ height: 300 }}>
          {pages.map((page, position) => (
            <TourPageView key={page.title} page={page} titleId={titleId(position)} />
          ))}
        </SwipePager>
        <Box sx={{ my: 2 }}>
          <PageDots
            count={pages.length}
            current={index}
            activeColor={theme.palette.primary.main}
            inactiveColor={theme.palette.action.disabled}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Button onClick={onClose}>{tr('Skip')}</Button>
          <Box sx={{ flex: 1 }} />
          <Button
            variant="contained"
            disableElevation
            onClick={() => (last ? onClose() : pager.current?.nextPage())}
          >
            {last ? tr('Start') : tr('Next')}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/**
 * The id sits on the heading because the dialog takes its name from it. The h2 sets the element,
 * the h6 variant only the look.
 */
function TourPageView({ page, titleId }: { page: TourPage; titleId: string }) {
  const Icon = page.icon;
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 2,
        px: 1,
      }}
    >
      <Box
        sx={(theme) => ({
          width: 96,
          height: 96,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: `linear-gradient(to right, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`,
        })}
      >
        <Icon sx={{ fontSize: 44, color: '#fff' }} />
      </Box>
      <Typography variant="h6" component="h2" id={titleId}>
        {page.title}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {page.text}
      </Typography>
    </Box>
  );
}
