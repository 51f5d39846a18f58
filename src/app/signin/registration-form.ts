/** The registration screen's six fields as typed. */
export interface RegistrationFields {
  name: string;
  username: string;
  email: string;
  phone: string;
  password: string;
  patientName: string;
}

/** The body of the sign-up request, keys in the order the server documents them. */
export type RegistrationBody = {
  username: string;
  email: string;
  password: string;
  name: string;
  phone: string;
  patient_name: string;
};

/**
 * The client's check before anything is sent: a trimmed user name of 3 or more
 * characters, a password of 6 or more as typed, and an e-mail text with "@".
 * The server checks the e-mail's form more strictly.
 */
export function registrationLooksValid(fields: RegistrationFields): boolean {
  return fields.username.trim().length >= 3 && fields.password.length >= 6 && fields.email.includes('@');
}

/** Texts are trimmed, the password is sent as typed. */
export function registrationBody(fields: RegistrationFields): RegistrationBody {
  return {
    username: fields.username.trim(),
    email: fields.email.trim(),
    password: fields.password,
    name: fields.name.trim(),
    phone: fields.phone.trim(),
    patient_name: fields.patientName.trim(),
  };
}
