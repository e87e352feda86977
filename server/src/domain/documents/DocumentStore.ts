import { sheetModel, sheetSets, type Lang } from './catalogue';
import { manualModel, manualPaths } from './manual';
import { renderPdf, type DocumentModel } from './renderPdf';

/** Every PDF the server publishes, made by our own renderer on first request and then kept. */
export class DocumentStore {
  private readonly models = new Map<string, () => DocumentModel>();
  private readonly cache = new Map<string, Promise<Uint8Array>>();

  constructor() {
    for (const set of sheetSets) {
      for (const lang of ['pt', 'en', 'es'] as Lang[])
        this.models.set(set.paths[lang], () => sheetModel(set, lang));
    }
    for (const lang of ['pt', 'en', 'es'] as Lang[])
      this.models.set(manualPaths[lang], () => manualModel(lang));
  }

  paths(): string[] {
    return [...this.models.keys()];
  }

  get(path: string): Promise<Uint8Array> | undefined {
    const model = this.models.get(path);
    if (!model) return undefined;
    let pdf = this.cache.get(path);
    if (!pdf) {
      pdf = renderPdf(model());
      // A failed render is not kept, so the next request tries again.
      pdf.catch(() => this.cache.delete(path));
      this.cache.set(path, pdf);
    }
    return pdf;
  }
}
