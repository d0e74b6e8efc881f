// A small multi-page PDF of the master loan contract, written by hand: ASCII text in the
// standard Helvetica font, so no font or library is needed.

export interface ContractFacts {
  loanId: number;
  borrower: string;
  approvedAmount: number;
  date: string;
}

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;

function pdfText(text: string): string {
  const ascii = [...text].map((c) => (c.charCodeAt(0) < 128 ? c : "?")).join("");
  return ascii.replace(/[\\()]/g, (c) => `\\${c}`);
}

function grouped(amount: number): string {
  return String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

export function contractPages(facts: ContractFacts): string[][] {
  return [
    [
      "ZU CREDIT CARD - MASTER LOAN AGREEMENT",
      "",
      `Agreement no: MA-${facts.loanId}`,
      `Date: ${facts.date}`,
      `Borrower: ${facts.borrower}`,
      `Approved credit limit: ${grouped(facts.approvedAmount)} MNT`,
      "",
      "1. Subject of the agreement",
      "The bank opens a revolving credit line for the borrower, used",
      "through the ZU co-branded credit card within the approved limit.",
      "",
      "2. Term",
      "The credit line is valid for 36 months from the signing date.",
    ],
    [
      "3. Interest and fees",
      "Non-cash transactions: 2.5% per month on the used amount.",
      "Overdue amounts: an additional 2% per month.",
      "Annual card fee: 25,000 MNT.",
      "",
      "4. Repayment",
      "The statement is issued on the 25th of each month. The minimum",
      "payment of 10% of the outstanding balance is due on the 10th.",
      "",
      "5. Blocking the card",
      "The borrower may block and unblock the card in the ZU app.",
    ],
    [
      "6. Signature",
      "The borrower signs this agreement electronically with the one-time",
      "code sent by SMS to the phone number registered with the bank.",
      "",
      "7. Final provisions",
      "Disputes are settled by negotiation, failing that by the courts.",
      "",
      "Viruru Bank LLC                     ZU Stores LLC",
    ],
  ];
}

function pageContent(lines: string[], pageNo: number, pageCount: number): string {
  const text = lines.map((line) => `(${pdfText(line)}) Tj T*`).join("\n");
  return [
    "0.50 0.16 0.82 rg",
    `40 ${PAGE_HEIGHT - 70} ${PAGE_WIDTH - 80} 24 re f`,
    "0 0 0 rg",
    `BT /F1 12 Tf 18 TL 50 ${PAGE_HEIGHT - 110} Td`,
    text,
    "ET",
    `BT /F1 9 Tf ${PAGE_WIDTH / 2 - 30} 40 Td (${pdfText(`Page ${pageNo} of ${pageCount}`)}) Tj ET`,
  ].join("\n");
}

/** The PDF file's bytes, one page per entry of `pages`. */
export function buildPdf(pages: string[][]): Buffer {
  const objects: string[] = [];
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = "<< /Type /Catalog /Pages 2 0 R >>";
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(" ")}] /Count ${pages.length} >>`;
  objects[3] = "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>";
  pages.forEach((lines, i) => {
    const content = pageContent(lines, i + 1, pages.length);
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    objects[pageIds[i] + 1] = `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
  });

  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefAt = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, "latin1");
}
