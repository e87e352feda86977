import { MM_TO_PT, type LabelDocument } from './labelDocument';
import { labelHtml } from './labelHtml';
import { sharePrintedPdf } from './sharePrintedPdf';

// The labels as a PDF of the label paper's size, offered through the share sheet.
export async function saveLabelsPdf(doc: LabelDocument, fileName: string): Promise<void> {
  const size = {
    width: Math.round(doc.page.width * MM_TO_PT),
    height: Math.round(doc.page.height * MM_TO_PT),
  };
  await sharePrintedPdf(labelHtml(doc), size, fileName);
}
