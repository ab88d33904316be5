import { IonInput } from '@ionic/react';
import type { ComponentProps, ReactNode, Ref, RefObject } from 'react';
import { digitsOnly, PHONE_DIGITS } from './phoneNumber';
import { classNames } from '../../../ui/classNames';
import styles from './AccountField.module.css';

type InputProps = ComponentProps<typeof IonInput>;

export type AccountFieldProps = Pick<InputProps, 'label' | 'type' | 'autocomplete' | 'enterkeyhint' | 'inputmode' | 'maxlength' | 'counter' | 'helperText' | 'errorText'> & {
  ref?: Ref<HTMLIonInputElement>;
  value: string;
  /** The text the field keeps, after `accept`. */
  onText: (text: string) => void;
  /** What the field keeps of a typed text; written back only when it refused something, so an edit in progress is left alone. */
  accept?: (typed: string) => string;
  isInvalid?: boolean;
  /** The field that Enter moves to. */
  next?: RefObject<HTMLIonInputElement | null>;
  className?: string;
  children?: ReactNode;
};

/** The outlined text field of the account screens, its label floating above what is typed. */
export function AccountField({ ref, value, onText, accept, isInvalid, next, className, children, ...input }: AccountFieldProps) {
  // `ion-invalid` and `ion-touched` are the toolkit's own marks of a field in error.
  const classes = classNames(styles.accountField, className, isInvalid && 'ion-invalid ion-touched');
  return (
    <IonInput
      {...input}
      ref={ref}
      className={classes}
      fill="outline"
      mode="md"
      labelPlacement="floating"
      value={value}
      onIonInput={(event) => {
        const typed = String(event.detail.value ?? '');
        const kept = accept ? accept(typed) : typed;
        if (kept !== typed) event.target.value = kept;
        onText(kept);
      }}
      onKeyDown={
        next &&
        ((event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          void next.current?.setFocus();
        })
      }
    >
      {children}
    </IonInput>
  );
}

const keepDigits = (typed: string) => digitsOnly(typed, PHONE_DIGITS);

/** The phone number's digits after the country code, which the field shows before them. */
export function PhoneField(props: Omit<AccountFieldProps, 'type' | 'inputmode' | 'maxlength' | 'accept' | 'children'>) {
  return (
    <AccountField {...props} type="tel" inputmode="numeric" maxlength={PHONE_DIGITS} accept={keepDigits}>
      <span slot="start" className={styles.accountFieldPrefix}>
        +251
      </span>
    </AccountField>
  );
}
