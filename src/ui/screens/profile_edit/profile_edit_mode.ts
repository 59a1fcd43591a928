/** Who opened the profile editing: the profile (with sign-out and deletion) or the checkout. */
export enum ProfileEditMode {
  profile = 'profile',
  checkout = 'checkout',
}
