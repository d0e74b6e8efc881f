/** Failure texts by kind, as the member reads them. */
export const FailureMessage = {
  connectionTimeout: "Сервертэй холбогдоход алдаа гарлаа",
  sendTimeout: "Хүсэлт илгээхэд алдаа гарлаа",
  receiveTimeout: "Хүсэлт хүлээж авахад алдаа гарлаа",
  badCertificate: "Сертификат",
  cancelled: "Хүсэлт цуцлагдлаа",
  connectionError: "Интернэт холболтоо шалгана уу",
  other: "Интернэт холболтоо шалгана уу",
} as const;
