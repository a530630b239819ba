import { setUpdateDialogOpener } from '../../api/system/system_view_model';
import { reportError } from '../../platform/crash';

// The dialog (and its drawing and download code) is fetched only when an update is offered.
/** Lets the version check open the update dialog. */
export function installUpdateDialog(): void {
  setUpdateDialogOpener((_context, offer) => {
    import('./update_dialog')
      .then((m) => m.showUpdateDialog(offer))
      .catch((e: unknown) => reportError(e, 'updateDialog'));
  });
}
