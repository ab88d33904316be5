import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

// The toast element must be registered before the controller can create one.
defineCustomElement();

export { toastController };
