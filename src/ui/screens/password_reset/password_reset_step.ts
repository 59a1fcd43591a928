/** The three steps of a password reset, in the order the customer goes through them. */
export enum PasswordResetStep {
  email = 'email',
  code = 'code',
  password = 'password',
}
