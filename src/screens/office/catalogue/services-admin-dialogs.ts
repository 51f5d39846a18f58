// The editors of the services screen: a service, a new package, a zone. Each returns once
// its form is closed and, after a submit, once the save has finished.
import type { CareService } from '../../../client/models/care-service';
import type { ServiceZone } from '../../../client/models/service-zone';
import { opsRepositoryProvider } from '../../../client/state/app-providers';
import { packageOffersProvider } from '../../../client/state/catalogue';
import { afterServiceSaved, afterZoneSaved } from '../../../client/state/stale-data-sets';
import type { Container } from '../../../client/state/store/store-container';
import { tr } from '../../../client/text/tr';
import { showFormDialog } from '../../../app/views/forms/form-dialog';
import type { ScreenAction } from '../../../app/views/feedback/use-screen-action';
import {
  packageBody,
  packageFields,
  serviceBody,
  serviceFields,
  zoneFields,
  zoneSave,
} from './services-admin-forms';

/** Edits `service`, or adds a new one when none is given. */
export async function openServiceDialog(
  action: ScreenAction,
  container: Container,
  service?: CareService,
): Promise<void> {
  const form = await action.ask(
    showFormDialog(action.screen, service ? tr('Edit service') : tr('New service'), serviceFields(service)),
  );
  if (!form) return;
  const body = serviceBody(form);
  const repository = container.read(opsRepositoryProvider);
  // Refused or not, the lists show what the server holds; the families' catalogue too.
  await action.run(
    () => (service ? repository.updateService(service.id, body) : repository.createService(body)),
    { success: tr('Service saved'), stale: afterServiceSaved },
  );
}

/** Adds a package of one of `services` (at least one). */
export async function openPackageDialog(
  action: ScreenAction,
  container: Container,
  services: readonly CareService[],
): Promise<void> {
  const form = await action.ask(
    showFormDialog(
      action.screen,
      tr('New package'),
      packageFields(services),
      undefined,
      tr('The price is the care price times the visits, minus the discount.'),
    ),
  );
  if (!form) return;
  const repository = container.read(opsRepositoryProvider);
  await action.run(() => repository.createPackage(packageBody(form)), {
    success: tr('Package saved'),
    stale: [packageOffersProvider],
  });
}

/** Edits `zone`, or adds a zone (or overwrites the one with the typed code) when none is given. */
export async function openZoneDialog(
  action: ScreenAction,
  container: Container,
  zone?: ServiceZone,
): Promise<void> {
  const form = await action.ask(
    showFormDialog(
      action.screen,
      zone ? tr('Edit zone {c}', { c: zone.code }) : tr('New zone'),
      zoneFields(zone),
    ),
  );
  if (!form) return;
  const { code, body } = zoneSave(form, zone);
  const repository = container.read(opsRepositoryProvider);
  await action.run(() => repository.updateZone(code, body), {
    success: tr('Zone saved'),
    stale: afterZoneSaved,
  });
}
