/** Named colours of the theme. */
export const Colors = {
  THEMECOLOR: '#408AFF',
  THEMETITLE: '#FFFFFF',
  WHITE: '#FFFFFF',
  BLACK: '#000000',
  RED: '#FF0000',
  MAIN_RED: '#D65A33',
  MAIN_ORANGE: '#FF9800',
  BACKGROUND: '#FFFFFF',
  SUB_BACKGROUND: '#FFFFFF',
  BORDER: '#BBBBBB',
  ACTIVE: '#408AFF',
  SUB_ACTIVE: '#F3F3F3',
  AMOUNT_ORANGE: '#FF9800',
  TRANSPARENT: 'transparent',
  primary: '#06C1AE',
  border: '#E6E6ED',
  paper: '#f3f3f3',
  gray: '#979797',
  textPrimary: '#333',
  textSeconed: '#B7B7B7',
  textThree: '#666',
  placeholderTextColor: '#c0c0c0',
  inputViewBackgroundColor: '#f5f5f5',
  // tokens of the screens' recurring colours
  /** page background behind cards and lists */
  pageBackground: '#F5F5F5',
  /** hairlines between rows and around cards */
  divider: '#E8E8E8',
  /** secondary and hint text */
  textMuted: '#999999',
  /** disabled buttons */
  disabled: '#DCDCDC',
  /** pale theme tint behind selected chips and tags */
  themeTint: '#EEF4FF',
  /** warnings and failures in text */
  danger: '#FF5A5A',
  /** success texts and badges */
  success: '#19BE6B',
  /** labels of the unselected tabs: a grey that keeps 4.5:1 against the white tab bar */
  tabInactive: '#737373',
  /** dim layer behind dialogs and sheets */
  backdrop: 'rgba(0,0,0,0.4)',

  // lines, surfaces and layers of the shared kit
  /** lines under the heads of sheets, pickers and date panels */
  sheetDivider: '#F3F3F3',
  /** hairlines between list rows and around setting cards */
  rowDivider: '#EEEEEE',
  /** borders of message cards and option pills */
  outline: '#E0E0E0',
  /** thick band between a sheet's options and its cancel row */
  sheetGap: '#F5F5F5',
  /** a pressed picker row */
  rowPressed: '#F7F8FA',
  /** body of an expanded panel */
  expandBody: '#f5f5f5',
  /** heads of expandable panels */
  expandHead: '#666',
  expandHeadDark: '#555555',
  expandHeadLight: '#ccc',
  /** the empty-list drawing */
  emptyArtLine: '#D9DEE8',
  emptyArtBackground: '#F5F7FA',
  /** band behind the selected line of a date wheel */
  wheelBand: '#FAFBFF',
  /** pill of the date panels' mode switch */
  modeSwitchBackground: '#F2F6FF',
  /** the search pages */
  searchPageBackground: '#F2F3F5',
  /** selected option tags of the filter forms */
  tagActiveBackground: '#ECF1FF',
  tagText: '#555555',
  /** the two sides of a date range field */
  rangeFieldActive: '#008EFD',
  rangeFieldLine: '#CECECE',
  rangeSideIdle: '#ccc',
  /** arrow and spinner of a list's pull and load-more lines */
  hintIcon: '#999999',
  /** camera views */
  cameraBackground: '#000',
  /** shadows of raised cards */
  shadow: '#000',
  /** the signature pad's paper and ink */
  signaturePaper: '#fff',
  signatureInk: '#000',
  /** behind a photo drawn onto a canvas (pictures without alpha) */
  photoMatte: '#fff',
  /** the web alert */
  alertBackdrop: 'rgba(0,0,0,0.45)',
  dialogMessage: '#555',
  /** lighter layer behind centred pop-ups */
  popupBackdrop: 'rgba(0,0,0,0.2)',
  /** faint layer of the busy indicator */
  busyBackdrop: 'rgba(0,0,0,0.1)',
  toastBackground: 'rgba(170, 170, 170, 1)',
  /** the loading box */
  loadingBox: '#ebebeb',
  /** marks drawn into the generated bank logos */
  bankLogoInk: '#fff',
  bankLogoDefault: '#8FA3BF',

  // welcome, home and messages
  countdownBackground: 'rgba(0,0,0,0.25)',
  /** white at 92 %: the welcome button and the letter's bottom bar */
  frostedWhite: 'rgba(255,255,255,0.92)',
  /** home page bands and the function pages */
  homeBackground: '#f9f9f9',
  bannerDot: '#D8D8D8',
  functionTitle: '#4A4A4A',
  /** line between the columns of the statistics card */
  statisticsDivider: 'rgba(255,255,255,0.28)',

  // terminals
  /** header row of a table of parties */
  tableHeadBackground: '#F0F0F0',
  /** lines inside range cards and the deposit dialog */
  panelDivider: '#F0F0F0',
  rangeFootBackground: '#F8F8F8',
  recordRowDivider: '#E0E0E0',
  moveRowDivider: '#E5E5E5',
  popupDivider: '#DDD',
  closeBarBackground: '#F5F5F5',
  amountRowBackground: '#FAFAFA',
  radioBorder: '#CCC',
  chooseBarBackground: '#F0F0F0',
  chooseDisabledText: '#BBB',
  unsetValue: '#cccccc',
  /** note lines over the rate tables */
  noteBackground: '#FAFAFA',
  boundsNoticeBackground: '#FFF6E5',
  entrySubText: '#AFAFAF',
  /** the migration hub */
  moveApplyCard: '#2D5AFF',
  moveApplyCardSub: 'rgba(255,255,255,0.43)',
  myMovesTile: '#2D87FF',
  movesToMeTile: '#2EADFF',
  /** the migration batches */
  batchCount: '#2897FF',
  moveFailedText: '#F96C4A',
  moveFailedBar: '#4289FD',
  moveDetailGradientTop: '#5372EF',
  moveDetailGradientBottom: '#4B8BF9',
  /** appraisal states of a terminal */
  appraisalWarn: '#FF9F2F',
  appraisalFailed: '#FF5B5B',
  /** code tags of the terminal query */
  codeIdleBackground: '#e5e5e5',
  codeActiveBackground: '#ecf1ff',

  // bills
  overdueBackground: '#FFECEC',
  withholdPending: '#FCB21C',
  withholdRefused: '#EC432D',
  withholdEnded: '#999999',
  /** platform-debt states */
  debtStatusCoral: '#FF926B',
  debtStatusOrange: '#FF8144',
  debtStatusRed: '#EC432D',
  debtStatusAmber: '#FCB21C',
  debtStatusGrey: '#999999',
  debtStatusIndigo: '#727BB4',

  // agents
  /** fields on the theme-coloured opening page */
  onThemeField: 'rgba(255,255,255,0.15)',
  onThemeFieldLine: 'rgba(255,255,255,0.4)',
  onThemePlaceholder: 'rgba(255,255,255,0.6)',
  invitationGradientTop: '#FF7A45',
  invitationGradientMiddle: '#FF9F5A',
  invitationGradientBottom: '#FFD8A8',
  invitationPlateTop: '#FFF6D9',
  invitationPlateBottom: '#FFE7A8',
  invitationPlateTitle: '#E02020',
  invitationButtonStart: '#FF5E3A',
  invitationButtonEnd: '#FF9F5A',
  invitationShade: 'rgba(0,0,0,0.3)',
  /** the sub-agent card's chip and corner tags */
  chipBackground: '#ECF1FF',
  editableTag: '#86B5FF',
  readOnlyTag: '#FF9A9A',

  // mine
  /** the settlement card tile of the Mine screen */
  cardTile: '#2E6DB4',
  /** round entry marks of the Mine cards and the journal pictures */
  markOrange: '#FF8A3D',
  markBlue: '#4C8DFF',
  markViolet: '#7A5CFA',
  markGreen: '#2BB673',
  markAmber: '#F5A623',
  markRed: '#E94F4F',
  markCyan: '#20B2C8',
  /** incoming amounts of the journal */
  creditAmount: '#F04F4F',
  lockBackdrop: 'rgba(0,0,0,0.65)',
  vipCard: '#2B2B3A',
  vipTitle: '#F5D49A',
  vipBadge: '#F5D49A',
  vipBadgeText: '#2B2B3A',

  // purchase and receipts
  /** light end of the theme gradients */
  themeGradientLight: '#7FB0FF',
  /** corner button over a voucher photo */
  photoCornerShade: 'rgba(0,0,0,0.5)',
  receiptPageBackground: '#5B5BD6',
} as const;

/** Spacing steps of the layouts. */
export const Spacing = { xs: 4, s: 8, m: 12, l: 15, xl: 20 } as const;

export default Colors;
