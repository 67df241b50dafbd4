/** Language codes of the app: the translation language and the names of the language files. */
export enum LangType {
  Eng = 'eng',
  /** Simplified Chinese */
  Chs = 'chs',
  /** Traditional Chinese */
  Cht = 'cht',
}

/** The `result` number of a server sign-in answer. */
export enum LoginResult {
  Success = 0,
  UserNotExist = 1,
  PasswordIncorrect = 2,
  ConnectionError = 4,
  DotNetError = 5,
  XProcError = 6,
  ServerError = 8,
  ServerVersionErr = 9,
  UserDisabled = 13,
  NotAllowLoginOneTime = 15,
  ExeVersionDifferent = 18,
  AccessDenied = 19,
  ManualRegistration = 20,
  UserCanNotLoginDevice = 21,
  NoAppID = 22,
  RegisterRejected = 23,
  NoApproved = 24,
  SuccessAndOpenCompany = 25,
  UserLoggedIn = 26,
}

/**
 * Status flags of a document. `None` and `All` are flags of their own
 * (not 0 and not the union of the others): the server sends them that way.
 */
export enum VoucherStatusFlag {
  Normal = 1,
  Submitted = 2,
  Approved = 4,
  Rejected = 8,
  Completed = 16,
  Cancelled = 32,
  ToReverse = 64,
  Inactive = 128,
  Depreciating = 256,
  WrittenOff = 512,
  Disposed = 1024,
  None = 2048,
  All = 4096,
  Refunded = 8192,
}

/** Outcome of a data-changing server request (sent as a number in a text). */
export enum UpdateResult {
  Success = 1,
  RowNotExist = 2,
  RowConflict = 3,
  SqlError = 4,
  Others = 5,
}

/** Page identifiers; the last five name the dashboard's analyses. */
export enum PageId {
  Checkout = 'checkout',
  ItemList = 'itemlist',
  MemberList = 'memberlist',
  OrderList = 'orderlist',
  CashierList = 'cashierlist',
  StockTransferList = 'stocktransferlist',
  ROlist = 'rolist',
  GoodsReceiveList = 'goodsreceivelist',
  GoodsShippingList = 'goodsshippinglist',
  RefundHistory = 'refundhistory',
  RefundList = 'refundlist',
  Dashboard = 'dashboard',
  DoctorList = 'doctorlist',
  ARAnalysis = 'ARAnalysis',
  OverdueAR = 'OverdueAR',
  BankAnalysis = 'BankAnalysis',
  SalesAnalysis = 'SalesAnalysis',
  SOInvanalysis = 'SOInvanalysis',
}

/** Kind of a dashboard filter group. */
export enum FilterDataType {
  Date = 10000,
  Status,
  Grade,
  Gender,
  Document,
  OrderStatus,
  More,
}

/** Date-range choice of a date filter group. */
export enum DateRangeOption {
  All = 10000,
  Today,
  ThisWeek,
  ThisMonth,
  ThisYear,
  Custom,
}

/** Identity of a dashboard filter group. */
export enum FilterGroupId {
  Date = 10000,
  Document,
  Status,
  Gender,
  Grade,
  DueDate,
  Account,
  Customer,
  CustomerGroup,
  SOGroup,
  InvGroup,
}

/** Field names of a voucher transaction, and the table that holds them. */
export enum VoucherField {
  Field_TxID = 'TxID',
  Field_Reference1 = 'Reference1',
  Field_Reference2 = 'Reference2',
  Field_Reference3 = 'Reference3',
  Field_Reference4 = 'Reference4',
  Field_Date1 = 'Date1',
  Field_Date2 = 'Date2',
  Field_Numeric1 = 'Numeric1',
  Field_Numeric2 = 'Numeric2',
  Field_VoucherNo = 'VoucherNo',
  Field_VoucherDate = 'VoucherDate',
  Field_VoucherStatus = 'VoucherStatus',
  Field_TxType = 'TxType',
  Field_SequenceNo = 'SequenceNo',
  Field_GL = 'GL',
  Field_SubledgerID = 'SubledgerID',
  Field_PayTerm = 'PayTerm',
  Field_Particular = 'Particular',
  Field_Currency = 'Currency',
  Field_Amount = 'Amount',
  Field_BaseAmount = 'BaseAmount',
  Field_DebitAmount = 'DebitAmount',
  Field_CreditAmount = 'CreditAmount',
  Field_DebitBaseAmount = 'DebitBaseAmount',
  Field_CreditBaseAmount = 'CreditBaseAmount',
  Field_Exchange = 'Exchange',
  Field_AnalysisCode1 = 'AnalysisCode1',
  Field_AnalysisCode2 = 'AnalysisCode2',
  Field_AnalysisCode3 = 'AnalysisCode3',
  Field_AnalysisCode4 = 'AnalysisCode4',
  Field_AnalysisCode5 = 'AnalysisCode5',
  Field_AnalysisCode6 = 'AnalysisCode6',
  Field_AnalysisCode7 = 'AnalysisCode7',
  Field_AnalysisCode8 = 'AnalysisCode8',
  Field_AnalysisCode9 = 'AnalysisCode9',
  Field_AnalysisCode10 = 'AnalysisCode10',
  Field_InvoiceNo = 'InvoiceNo',
  Field_DocRef = 'DocRef',
  Field_ChequeNo = 'ChequeNo',
  Field_ReceiptNo = 'ReceiptNo',
  Field_DueDate = 'DueDate',
  Field_OutAmount = 'OutAmount',
  Field_OutBaseAmount = 'OutBaseAmount',
  Field_ExchangeNew = 'ExchangeNew',
  Field_RefTxID = 'RefTxID',
  Field_SettleStatus = 'SettleStatus',
  Field_DocType = 'DocType',
  Field_LastSettleDate = 'LastSettleDate',
  Field_SalesMan = 'SalesMan',
  Field_CostCenterID = 'CostCenterID',
  Field_CostElementID = 'CostElementID',
  Field_IsAutoGen = 'IsAutoGen',
  Table_TableName = 'tblVoucherTx',
}
