// The buttons that close a result dialog: play the level again, or back to the level choice.
export type ResultDialogChoice = 'retry' | 'close';
