/*
 * Draws the terms and conditions as a static page: a toolbar with a back button above a scrolling
 * article of titled sections. The wording is written directly in the markup, while the app's name
 * and the operator's contact details come from the shared settings, so a change there reaches each
 * place that shows them. The component takes no props and keeps no state. Figures within the text,
 * such as the refund period and the cancellation fine, are plain words that no code here computes
 * or enforces.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { settings } from '../../../app/settings';
import styles from './Terms.module.css';

/** The terms and conditions: fixed texts of the operator. */
export function Terms() {
  // The company's name is used twice, in the terms of service and under the contact details; the
  // contact persons and the address appear only in the latter. Phone numbers and e-mail addresses
  // sit on `settings` itself, not on `operator`.
  const { operator } = settings;
  // Each section opens with an `h2`, and only the cancellation section has `h3` parts. The page's
  // test compares the headings of both levels word for word and in order, so renaming, moving or
  // adding one means changing the test too. It also finds the contact details through the parent
  // of their heading, which therefore has to stay a direct child of the section holding them. The
  // back button's `defaultHref` keeps it visible when there is no page to go back to.
  return (
    <IonPage data-testid="terms">
      <IonHeader>
        <IonToolbar className={styles.termsBar}>
          <IonButtons slot="start">
            <IonBackButton text="" defaultHref="#" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <article className={styles.termsBody}>
          <section>
            <h2>Terms of use</h2>
            <p>
              These terms govern your use of the {settings.appName} app (the platform) and of the services offered through it. They set out your rights and
              your duties as a user. By creating an account or placing an order you agree to them; if you do not agree, please do not use the platform.
            </p>
          </section>
          <section>
            <h2>Terms of service</h2>
            <ul>
              <li>{operator.company} is not liable for defects in the food prepared by the restaurants (merchants) on the platform.</li>
              <li>Prices, availability and any extra charges, such as takeaway charges, are set by the merchants and may change without notice.</li>
              <li>Where a restaurant delivers an order itself, the delivery is made by that restaurant and under its responsibility.</li>
              <li>We are not liable for orders that are lost or delayed because the information you gave was wrong or incomplete.</li>
            </ul>
          </section>
          <section>
            <h2>Account Registration</h2>
            <ul>
              <li>To register you give a user name, your full name, a password and your contact details, which must be true and complete.</li>
              <li>Your phone number is checked with a one-time code sent to it by SMS before you can order.</li>
              <li>You may change your password and contact details at any time; keep your password to yourself.</li>
              <li>
                We may block or delete an account that is misused, and may refuse a new account registered with the phone number of a blocked
                account.
              </li>
            </ul>
          </section>
          <section>
            <h2>Cancellation and refund</h2>
            <h3>Cancellation</h3>
            <p>
              An order cannot be cancelled once the restaurant has confirmed it; if it is cancelled anyway, a fee of up to the order&apos;s amount may be
              charged. We may cancel an order ourselves without a fee. When an item you paid for in advance turns out not to be available, the prepaid
              amount is refunded within 7-10 working days.
            </p>
            <h3>Refund</h3>
            <p>
              A full refund is given only for food that arrives damaged or totally burnt and was paid by internet banking. Send photographs of it by e-mail
              to {settings.supportEmail}; we check the claim with the merchant before the refund is made.
            </p>
          </section>
          <section>
            <h2>Bookings and Financial Terms</h2>
            <p>
              You order by choosing a merchant and the items you want. The merchant confirms the order within ten minutes, or we cancel it. A confirmed
              order that is cancelled may be fined up to 60% of its amount. Payments made by internet banking are accepted in Ethiopian currency (ETB)
              only.
            </p>
          </section>
          <section>
            <h2>Contact us</h2>
            <p>
              {operator.contactPersons}
              <br />
              {operator.company}
              <br />
              {operator.address}
              <br />
              Phone: {settings.supportPhone}, {settings.secondPhone}
              <br />
              E-mail: {settings.supportEmail}, {settings.secondEmail}
            </p>
          </section>
        </article>
      </IonContent>
    </IonPage>
  );
}
