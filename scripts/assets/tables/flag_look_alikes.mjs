// Flags a player cannot tell apart on a small card, never dealt on one board together.
// Found by the measure of flag_distance.mjs: every pair of flags closer than CANDIDATE_DISTANCE was looked at
// on a contact sheet (node flag_sheet.mjs), and those below were judged alike by eye: the same
// stripes or fields in the same or mirrored order, colours that differ only by a shade, any emblem too small
// to tell at card size; a plain field tells apart by its emblem unless the emblems share colour, place and
// rough shape. The other candidates stay apart (for example Hong Kong, Switzerland and Tunisia: one red field
// each, with emblems a player tells apart).
export const CANDIDATE_DISTANCE = 20;

export const flagLookAlikes = [
  ['indonesia', 'monaco', 'republic-of-poland', 'singapore'],
  ['ireland', 'ivory-coast', 'italy', 'mexico'],
  ['india', 'niger'],
  ['guinea', 'mali', 'senegal'],
  ['jordan', 'palestine', 'western-sahara', 'united-arab-emirates'],
  ['samoa', 'taiwan'],
  [
    'australia',
    'new-zealand',
    'cook-islands',
    'montserrat',
    'anguilla',
    'falkland-islands',
    'cayman-islands',
    'pitcairn-islands',
    'british-virgin-islands',
    'turks-and-caicos',
  ],
  ['fiji', 'tuvalu'],
  ['galapagos-islands', 'sierra-leone', 'lesotho', 'uzbekistn'],
  ['argentina', 'nicaragua', 'honduras', 'salvador'],
  ['chad', 'romania', 'andorra', 'moldova', 'belgium'],
  ['philippines', 'sint-maarten'],
  ['iraq', 'yemen', 'egypt'],
  ['hungary', 'tajikistan', 'iran', 'somaliland'],
  ['somalia', 'micronesia'],
  ['northern-marianas-islands', 'united-nations'],
  ['russia', 'slovenia'],
  ['nigeria', 'norfolk-island'],
  ['china', 'vietnam', 'kyrgyzstan'],
  ['barbados', 'madeira'],
  ['macao', 'saudi-arabia'],
  ['colombia', 'ecuador'],
  ['malaysia', 'united-states-of-america'],
  ['luxembourg', 'netherlands', 'paraguay'],
  ['norway', 'orkney-islands'],
  ['aland-islands', 'iceland'],
  ['bolivia', 'ghana'],
  ['lithuania', 'myanmar'],
  ['england', 'guernsey', 'georgia', 'sardinia'],
  ['austria', 'lebanon', 'french-polynesia'],
  ['canada', 'peru'],
];
