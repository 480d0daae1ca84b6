// The app's two agreement documents on the media host.
export const USER_AGREEMENT = 'https://media.tavrenko.example/doc/user-agreement.html';
export const PRIVACY_POLICY = 'https://media.tavrenko.example/doc/privacy-policy.html';
