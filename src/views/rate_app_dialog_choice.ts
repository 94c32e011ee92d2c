// The player's answer to the rate-the-game prompt: the prompt's flow acts on it, its drawing hands it back.
export enum RateAppDialogChoice {
  yes = 'yes',
  no = 'no',
  later = 'later',
}
