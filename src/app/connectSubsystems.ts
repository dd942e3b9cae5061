import { CurrentUser } from '../data/account';
import { stateIllumObs, stateTargetBatch } from '../data/appState';
import { dataContext } from '../data/dataContext';
import { setColorReadingFactory, setLabColorFactory } from '../data/records/neighbours';
import { ColorReading } from '../device';
import { LabColor } from '../platform/color';
import { themeManager } from '../theme';

/**
 * Hands each subsystem the neighbours it reads at run time: the stored records rebuild readings
 * and Labs with the instrument side's classes, and the data layer reads the edition, the user's
 * viewing condition and the signed-in account.
 */
export function connectSubsystems(): void {
  setColorReadingFactory({
    fromAppDataJSON: (json) => ColorReading.fromAppDataJSON(json),
    isColorReading: (value): value is ColorReading => value instanceof ColorReading,
  });
  setLabColorFactory({ fromAppDataJSON: (json) => LabColor.fromAppDataJSON(json) });
  dataContext.setEdition(themeManager);
  dataContext.setColorConditionsSource(() => {
    const [illuminant, observer] = stateIllumObs();
    return { illuminant, observer, batch: stateTargetBatch() ?? undefined };
  });
  dataContext.setCurrentUserEmailSource(() => CurrentUser.email ?? null);
}
