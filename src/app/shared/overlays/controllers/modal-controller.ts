import { Injectable } from '@angular/core';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one home of the kit's class
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The UI kit's modal facility as a root service. The kit provides its own class only through its
 * start-up providers, which would put the modal's code into the start-up bundle; this one is part
 * of a screen's scripts only where the screen, or the action that opens a modal, imports it.
 */
@Injectable({ providedIn: 'root' })
export class KivModalController extends ModalController {}
