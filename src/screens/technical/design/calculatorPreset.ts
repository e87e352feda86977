import type { FormLona, FormValuesCabo } from '../../../technical';
import type { Design, DesignInput } from '../../../technical/design';

export type CalculatorPreset =
  { family: 'EP'; form: Partial<FormLona> } | { family: 'ST'; form: Partial<FormValuesCabo> };

// What the belt's own calculator is opened with: the recommended class, the width, the covers the
// design assumed and the belt's length round the conveyor (twice its length, to the metre up).
export function calculatorPresetOf(design: Design, input: DesignInput): CalculatorPreset | null {
  const r = design.recommended;
  if (!r) return null;
  const shared = {
    largura: String(input.widthMm),
    coberturaSuperior: String(r.coverTopMm),
    coberturaInferior: String(r.coverBottomMm),
    comprimento: String(Math.ceil(2 * input.lengthM)),
  };
  if (r.family === 'EP') {
    return {
      family: 'EP',
      form: { ...shared, tipoCorreia: 'CT', numLonas: String(r.plies), tipoCarcaca: r.fabric },
    };
  }
  return { family: 'ST', form: { ...shared, correiaSolicitada: String(r.ratingNmm) } };
}
