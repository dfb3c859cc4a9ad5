import type { AlertControllerService } from '../../../core/services/alert-controller.service';

/** A removal from a case list is confirmed first; true only for "Confirm". */
export function confirmRemoval(
  alerts: AlertControllerService,
  texts: { HEADER: string; MESSAGE: string },
): Promise<boolean> {
  return alerts.presentAlertModalOptions({ header: texts.HEADER, message: texts.MESSAGE }, [
    { text: 'Cancel', role: 'Cancel' },
    { text: 'Confirm', role: 'OK' },
  ]);
}

/** Leaving a changed form loses its entries, so the user is asked; true for "OK". */
export function confirmLeaving(alerts: AlertControllerService): Promise<boolean> {
  return alerts.presentAlertModalOptions(
    {
      header: 'ALERT',
      message: 'If you leave this page the information you have entered will be lost',
    },
    [
      { text: 'OK', role: 'OK' },
      { text: 'Cancel', role: 'Cancel' },
    ],
  );
}
