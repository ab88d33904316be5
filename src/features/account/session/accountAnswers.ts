import { bool, int, nullable, object, str, type Decoder } from '../../../service/decode';

/** Every account action answers with at least this flag. */
export type ErrorFlag = { error: boolean };
export const errorFlag: Decoder<ErrorFlag> = object<ErrorFlag>({ error: bool });

/** The account of a successful log-in, as the service names its keys. */
export type LogInAccount = {
  id: number;
  Username: string;
  Name: string;
  FathersName: string | null;
  Phone: string | null;
  ProPic: string;
  IsPhoneVerified: string;
  Special: string | null;
};

export type LogInAnswer = { error: true } | ({ error: false } & LogInAccount);

const logInAccount: Decoder<LogInAccount> = object<LogInAccount>({
  id: int,
  Username: str,
  Name: str,
  FathersName: nullable(str),
  Phone: nullable(str),
  ProPic: str,
  IsPhoneVerified: str,
  Special: nullable(str),
});

/** The account is read only when the log-in succeeded; a refusal carries none. */
export const logInAnswer: Decoder<LogInAnswer> = (value, path) => {
  const { error } = errorFlag(value, path);
  return error ? { error: true } : { error: false, ...logInAccount(value, path) };
};

export type RegistrationAnswer = { error: true; message: string | null } | { error: false; id: number };

export const registrationAnswer: Decoder<RegistrationAnswer> = (value, path) => {
  const { error } = errorFlag(value, path);
  if (error) return { error: true, message: object({ message: nullable(str) })(value, path).message };
  return { error: false, id: object({ id: int })(value, path).id };
};

export type ActivationAnswer = { message: string };
export const activationAnswer: Decoder<ActivationAnswer> = object<ActivationAnswer>({ message: str });
