import { LocationHelper } from '../../common/LocationHelper';
import { MapDirections, type MapPoint } from '../../common/MapDirections';
import { BaseWidget } from './BaseWidget';

/**
 * Directions from the phone to a place, in the map application: a position that cannot be had
 * shows the request-failed dialog, a link that cannot be opened the error dialog with its reason.
 */
export async function openDirections(destination: MapPoint): Promise<void> {
  const position = await LocationHelper.getCurrentLocation();
  if (position.type === 'error') {
    BaseWidget.showErrorRequestDialog(position.code, position.message);
    return;
  }
  if (position.type !== 'success') return;
  const launched = await MapDirections.open(position.data, destination);
  if (!launched.ok) BaseWidget.showErrorDialog(launched.message);
}
