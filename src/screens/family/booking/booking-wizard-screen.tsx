/*
 * Collects what a nurse booking needs in one scrolling page and hands the finished draft to
 * payment. Choices go through editDraft into bookingDraftProvider; the screen watches that draft,
 * so a write comes back as a new render. Voucher text and the nurse's note stay in local state
 * instead: the voucher is copied to the draft on apply, while the note is handed to the wizard
 * actions through the page object. Once the draft is complete, the quote from bookingQuoteProvider
 * is shown, and confirmAndPay receives that same quote. A missing patient or address is filled in
 * after a render by useDefaultChoices.
 */
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { BookingDraftChanges } from '../../../client/models/booking-draft';
import type { Patient } from '../../../client/models/patient';
import type { CustomerProfile, SavedAddress } from '../../../client/models/customer-profile';
import { bookingDraftProvider } from '../../../client/state/booking-draft';
import { bookingQuoteProvider } from '../../../client/state/booking-quote';
import { publicConfigProvider, taxLabelProvider } from '../../../client/state/business-profile';
import { packageOffersProvider } from '../../../client/state/catalogue';
import { myPackagesProvider, patientsProvider, profileProvider } from '../../../client/state/family-records';
import type { Container } from '../../../client/state/store/store-container';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { tr } from '../../../client/text/tr';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { PushedPage } from '../../../app/views/layout/pushed-page';
import { showSnack } from '../../../app/views/feedback/screen-actions';
import { SectionCard } from '../../../app/views/layout/section-card';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import {
  canUsePackageCredit,
  confirmAndPay,
  pickBookingService,
  pickBookingTime,
  type WizardPage,
} from './booking-wizard-actions';
import { GenderChoice, PatientAndAddress, ServiceRow, WhenSection } from './wizard-choice-sections';
import { QuoteAndPaymentSection } from './wizard-quote-section';
import { SavingsSection } from './wizard-savings-section';
import { WizardStepHeader } from './wizard-step-header';

/** The family books a nurse: seven sections over the booking draft, with a live quote. */
export function BookingWizardScreen() {
  const draft = useWatch(bookingDraftProvider);
  // Kept as the whole async value, unlike the profile, because PatientAndAddress is also given a
  // retry for it. The default-choices hook below takes only its loaded list.
  const patients = useWatch(patientsProvider);
  const profile = useWatch(profileProvider).value;
  // Purchases and offers fall back to empty lists until they have loaded, so canUsePackageCredit
  // always gets lists to work on.
  const purchases = useWatch(myPackagesProvider).value ?? [];
  const offers = useWatch(packageOffersProvider).value ?? [];
  const config = useWatch(publicConfigProvider).value;
  const taxLabel = useWatch(taxLabelProvider);
  const quote = useWatch(bookingQuoteProvider);
  const container = useContainer();
  const navigator = useAppNavigator();
  const action = useScreenAction();
  // Typing changes only this state. The draft keeps the code applied last until applyVoucherCode
  // runs, so half-typed codes are not written to it.
  const [voucherText, setVoucherText] = useState('');
  // Not part of the draft: an edit here re-renders the screen without writing to
  // bookingDraftProvider.
  const [noteText, setNoteText] = useState('');

  // Rebuilt on each render, so noteText returns the note as it stood in the render whose handler
  // was used. The service picker, the time picker and the payment step share this one bundle.
  const page: WizardPage = { action, container, navigator, noteText: () => noteText };
  /** Every control's one write: the draft current at the tap, with its changes. */
  const editDraft = (changes: BookingDraftChanges) => {
    // Read from the container and not from the rendered draft: if two writes happen before the
    // next render, the second builds on the first instead of undoing it.
    const current = container.read(bookingDraftProvider);
    container.notifier(bookingDraftProvider).setBookingDraft(current.copyWith(changes));
  };

  /** The field's code reaches the draft, and so the quote, only here; an empty field removes it. */
  const applyVoucherCode = () => editDraft({ voucherCode: voucherText.trim() });
  // One write changes three fields together. The address follows the new patient, and the package
  // choice is switched off, so it has to be made again for this patient.
  const choosePatient = (patient: Patient) =>
    editDraft({ patientId: patient.id, addressId: patient.addressId, usePackage: false });
  const chooseUrgency = (urgency: string) => {
    const service = container.read(bookingDraftProvider).service;
    // Refuses before anything is written, so the earlier urgency stays selected. With no service
    // picked yet the check passes, and 'urgent' is stored.
    if (urgency === 'urgent' && service && !service.allowsUrgent) {
      showSnack(action.screen, tr('This service cannot be booked as urgent'), true);
      return;
    }
    // A chosen start time is dropped for 'soon' and 'urgent'. For another urgency clearStart is
    // false, so a time that was already picked is left alone.
    editDraft({ urgency, clearStart: urgency === 'soon' || urgency === 'urgent' });
  };
  // A second tap on the preferred nurse removes the preference. With nurse 7 preferred, tapping 7
  // clears the field, while tapping 9 replaces 7 with 9.
  const togglePreferredNurse = (nurseId: number) =>
    container.read(bookingDraftProvider).preferredNurseId === nurseId
      ? editDraft({ clearPreferredNurse: true })
      : editDraft({ preferredNurseId: nurseId });

  // This is a hook, so it must run on every render in the same place: keep it above any
  // conditional return that may be added.
  useDefaultChoices(container, patients.value, profile);

  // Decides only whether the credit is offered. Whether it is used is the draft's own usePackage
  // flag, set from the savings section.
  const packageCreditOffered = canUsePackageCredit(draft, purchases, offers);
  // Disabled while a new quote loads too, so the amount paid is the amount shown.
  const canConfirm = !action.busy && profile !== undefined && !quote.isLoading;

  // The sections stay mounted whatever the draft holds; only step 6 switches, on draft.isComplete,
  // between the quote and a hint. The wallet is shown as 0 while the profile is undefined, and
  // canConfirm is false in that case, so nobody confirms against that placeholder balance.
  return (
    <PushedPage title={tr('Book a nurse')} onBack={navigator.canPop() ? navigator.pop : undefined}>
      <WizardStepHeader number={1} title={tr('Service')} />
      <ServiceRow draft={draft} onPick={() => void pickBookingService(page)} />
      <WizardStepHeader number={2} title={tr('Patient and address')} />
      <PatientAndAddress
        draft={draft}
        patients={patients}
        profile={profile}
        retryPatients={() => container.invalidate(patientsProvider)}
        onChoosePatient={choosePatient}
        onChooseAddress={(addressId) => editDraft({ addressId })}
        onNewPatient={() => navigator.push(href('/patient/new'))}
        onNewAddress={() => navigator.push(href('/addresses'))}
      />
      <WizardStepHeader number={3} title={tr('When')} />
      <WhenSection
        draft={draft}
        config={config}
        onChooseUrgency={chooseUrgency}
        onPickTime={() => void pickBookingTime(page)}
      />
      <WizardStepHeader number={4} title={tr('Preferences')} />
      <GenderChoice draft={draft} onChoose={(genderPref) => editDraft({ genderPref })} />
      <TextField
        label={tr('Note for the nurse')}
        placeholder={tr('Gate code, floor, medicines at hand...')}
        multiline
        maxRows={2}
        value={noteText}
        onChange={(event) => setNoteText(event.target.value)}
      />
      <WizardStepHeader number={5} title={tr('Savings')} />
      <SavingsSection
        draft={draft}
        profile={profile}
        configLoaded={config !== undefined}
        packageCreditOffered={packageCreditOffered}
        voucherText={voucherText}
        onVoucherText={setVoucherText}
        onApplyVoucher={applyVoucherCode}
        onUsePackage={(usePackage) => editDraft({ usePackage })}
        onRedeemPoints={(redeemPoints) => editDraft({ redeemPoints })}
        onInsurance={(insurance) => editDraft({ insurance })}
      />
      <WizardStepHeader number={6} title={tr('Price and nurses')} />
      {draft.isComplete ? (
        <AsyncView
          value={quote}
          retry={() => container.invalidate(bookingQuoteProvider)}
          loading={<CircularProgress sx={{ alignSelf: 'center' }} />}
          builder={(shown) =>
            shown && (
              <QuoteAndPaymentSection
                quote={shown}
                taxLabel={taxLabel}
                preferredNurseId={draft.preferredNurseId}
                payMethod={draft.payMethod}
                wallet={profile?.wallet ?? 0}
                canConfirm={canConfirm}
                busy={action.busy}
                onToggleNurse={(candidate) => togglePreferredNurse(candidate.nurseId)}
                onChoosePayMethod={(payMethod) => editDraft({ payMethod })}
                onConfirm={() => void confirmAndPay(page, shown)}
              />
            )
          }
        />
      ) : (
        <SectionCard>
          <Typography variant="body2" color="text.secondary">
            {tr('Choose the service, patient, address and time to see the price and the best nurses.')}
          </Typography>
        </SectionCard>
      )}
    </PushedPage>
  );
}

/**
 * After each drawn frame: a draft without a patient takes the first patient (and that
 * patient's address, when there is one); then a draft without an address takes the first
 * saved address. Each reads the draft again, so the patient's own address wins.
 */
function useDefaultChoices(
  container: Container,
  patients: readonly Patient[] | undefined,
  profile: CustomerProfile | undefined,
): void {
  // There is no dependency list on purpose of timing: patients and profile may load in either
  // order, and the effect tries again after each render. The null checks inside end the cycle,
  // because a write causes a render and so another run; without them it would write forever.
  useEffect(() => {
    const notifier = container.notifier(bookingDraftProvider);
    const applyDefaultPatient = (firstPatient: Patient) => {
      // A patient who is already set, by tap or by an earlier run, is left alone.
      if (container.read(bookingDraftProvider).patientId !== null) return;
      notifier.setBookingDraft(
        container
          .read(bookingDraftProvider)
          .copyWith({ patientId: firstPatient.id, addressId: firstPatient.addressId }),
      );
    };
    const applyDefaultAddress = (firstAddress: SavedAddress) => {
      // Must read the draft afresh, after the patient step. If the first patient has address 12
      // and the first saved address is 3, the draft already holds 12 here and 3 is not written; if
      // the patient has none, 3 is used.
      if (container.read(bookingDraftProvider).addressId !== null) return;
      notifier.setBookingDraft(container.read(bookingDraftProvider).copyWith({ addressId: firstAddress.id }));
    };
    // An unloaded list and an empty one both give undefined here, so the step is skipped and tried
    // again after a later render. When the profile arrives first, the saved address is filled in
    // alone, and the patient's write passes its own address id later.
    if (patients?.[0]) applyDefaultPatient(patients[0]);
    if (profile?.addresses[0]) applyDefaultAddress(profile.addresses[0]);
  });
}
