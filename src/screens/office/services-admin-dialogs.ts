// The editors of the services screen: a service, a new package, a zone. Each returns once
// its form is closed and, after a submit, once the save has finished.
import type { CareService } from '../../client/models/care-service';
import type { ServiceZone } from '../../client/models/service-zone';
import { adminServicesProvider } from '../../client/state/administration';
import { opsRepositoryProvider } from '../../client/state/app-providers';
import { publicConfigProvider } from '../../client/state/business-profile';
import { packageOffersProvider, servicesProvider, zonesProvider } from '../../client/state/catalogue';
import type { Container } from '../../client/state/store-container';
import { tr } from '../../client/text/tr';
import { showFormDialog } from '../../app/views/form-dialog';
import { runAction } from '../../app/views/screen-actions';
import type { ScreenContext } from '../../app/views/screen-context';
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
  screen: ScreenContext,
  container: Container,
  service?: CareService,
): Promise<void> {
  const form = await showFormDialog(
    screen,
    service ? tr('Edit service') : tr('New service'),
    serviceFields(service),
  );
  if (!form || !screen.mounted) return;
  const body = serviceBody(form);
  const repository = container.read(opsRepositoryProvider);
  await runAction(
    screen,
    () => (service ? repository.updateService(service.id, body) : repository.createService(body)),
    tr('Service saved'),
  );
  // Refused or not, the lists show what the server holds; the families' catalogue too.
  container.invalidate(adminServicesProvider);
  container.invalidate(servicesProvider);
}

/** Adds a package of one of `services` (at least one). */
export async function openPackageDialog(
  screen: ScreenContext,
  container: Container,
  services: readonly CareService[],
): Promise<void> {
  const form = await showFormDialog(
    screen,
    tr('New package'),
    packageFields(services),
    undefined,
    tr('The price is the care price times the visits, minus the discount.'),
  );
  if (!form || !screen.mounted) return;
  const repository = container.read(opsRepositoryProvider);
  await runAction(screen, () => repository.createPackage(packageBody(form)), tr('Package saved'));
  container.invalidate(packageOffersProvider);
}

/** Edits `zone`, or adds a zone (or overwrites the one with the typed code) when none is given. */
export async function openZoneDialog(
  screen: ScreenContext,
  container: Container,
  zone?: ServiceZone,
): Promise<void> {
  const form = await showFormDialog(
    screen,
    zone ? tr('Edit zone {c}', { c: zone.code }) : tr('New zone'),
    zoneFields(zone),
  );
  if (!form || !screen.mounted) return;
  const { code, body } = zoneSave(form, zone);
  const repository = container.read(opsRepositoryProvider);
  await runAction(screen, () => repository.updateZone(code, body), tr('Zone saved'));
  container.invalidate(zonesProvider);
  container.invalidate(publicConfigProvider);
}
