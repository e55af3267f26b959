/** The Google account a sign-in gives: the platform's chooser and the test builds' stand-in alike. */
export interface ContaGoogle {
  nome: string;
  email: string;
  foto: string;
}
