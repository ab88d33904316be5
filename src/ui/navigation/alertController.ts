import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

// The alert element must be registered before the controller can create one.
defineCustomElement();

export { alertController };
