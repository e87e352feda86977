import type { TFunction } from 'i18next';

import type { Design, DesignInput } from '../../../technical/design';
import type { SheetRow } from '../SheetTable';

// Figures rounded as people read them: forces and tensions in kN, no more digits than matter.
function figure(n: number, decimals: number): string {
  const text = n.toFixed(decimals);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

const kN = (newtons: number) => figure(newtons / 1000, Math.abs(newtons) < 10000 ? 2 : 1);
const row = (label: string, unit: string, value: string): SheetRow => ({
  label,
  unit,
  values: [value],
});

export function summaryLines(t: TFunction, input: DesignInput) {
  return [
    { label: t('MT_PROJ_COMPRIMENTO'), value: `${figure(input.lengthM, 0)} m` },
    { label: t('MT_PROJ_DESNIVEL'), value: `${figure(input.liftM, 1)} m` },
    { label: t('MT_PROJ_LARGURA'), value: `${input.widthMm} mm` },
    { label: t('MT_PROJ_VELOCIDADE'), value: `${figure(input.speedMS, 2)} m/s` },
    { label: t('MT_PROJ_VAZAO'), value: `${figure(input.massFlowTH, 0)} t/h` },
    { label: t('MT_PROJ_DENSIDADE'), value: `${figure(input.bulkDensityTM3, 2)} t/m³` },
  ];
}

export function capacityRows(t: TFunction, d: Design): SheetRow[] {
  return [
    row(t('MT_PROJ_CARGA_LINEAR'), '(kg/m)', figure(d.lineLoadKgM, 1)),
    row(t('MT_PROJ_LARGURA_UTIL'), '(m)', figure(d.usableWidthM, 3)),
    row(t('MT_PROJ_SECAO'), '(m²)', figure(d.fillAreaM2, 4)),
    row(t('MT_PROJ_FATOR_INCLINACAO'), '-', figure(d.inclineFactor, 2)),
    row(t('MT_PROJ_CAP_VOLUME'), '(m³/h)', figure(d.capacityM3H, 0)),
    row(t('MT_PROJ_CAP_MASSA'), '(t/h)', figure(d.capacityTH, 0)),
    row(t('MT_PROJ_ENCHIMENTO'), '(%)', figure(d.fillRatio * 100, 0)),
  ];
}

export function forceRows(t: TFunction, d: Design): SheetRow[] {
  return [
    row(`${t('MT_PROJ_COEF_C')} C`, '-', figure(d.C, 2)),
    row(t('MT_PROJ_FH'), '(kN)', kN(d.FH)),
    row(t('MT_PROJ_FN'), '(kN)', kN(d.FN)),
    row(t('MT_PROJ_FST'), '(kN)', kN(d.FSt)),
    row(t('MT_PROJ_FTR'), '(kN)', kN(d.FTr)),
    row(t('MT_PROJ_POT_TAMBOR'), '(kW)', figure(d.powerDriveKW, 1)),
    d.isRegenerative
      ? row(t('MT_PROJ_POT_FRENAGEM'), '(kW)', figure(-d.powerMotorKW, 1))
      : row(t('MT_PROJ_POT_MOTOR'), '(kW)', figure(d.powerMotorKW, 1)),
  ];
}

export function tensionRows(t: TFunction, d: Design): SheetRow[] {
  return [
    row(t('MT_PROJ_T2_MIN'), '(kN)', kN(d.T2MinDrive)),
    row(t('MT_PROJ_T_FLECHA_CARGA'), '(kN)', kN(d.TMinSagCarry)),
    row(t('MT_PROJ_T_FLECHA_RETORNO'), '(kN)', kN(d.TMinSagReturn)),
    row(t('MT_PROJ_T1'), '(kN)', kN(d.T1)),
    row(t('MT_PROJ_T2'), '(kN)', kN(d.T2)),
    row(t('MT_PROJ_TMAX'), '(kN)', kN(d.TMax)),
    row(t('MT_PROJ_K'), '(N/mm)', figure(d.kMaxNmm, 1)),
    row(t('MT_PROJ_KN'), '(N/mm)', figure(Math.ceil(d.requiredRatingNmm), 0)),
    row(
      d.isBeltMassTyped
        ? t('MT_PROJ_MASSA_CORREIA')
        : `${t('MT_PROJ_MASSA_CORREIA')} (${t('MT_PROJ_DA_RECOMENDADA')})`,
      '(kg/m)',
      figure(d.beltMassKgM, 1),
    ),
  ];
}

// The construction the calculators name: plies and fabric for textile, the cord for steel.
function constructionOf(d: Design): string {
  const r = d.recommended;
  if (!r) return '-';
  return r.family === 'EP' ? `${r.plies}${r.fabric}` : r.label;
}

export function beltRows(t: TFunction, d: Design): SheetRow[] {
  const r = d.recommended;
  const p = d.pulleyDiametersMm;
  if (!r || !p) return [];
  return [
    row(t('MT_PROJ_CLASSE'), '-', r.label),
    row(t('MT_PROJ_CONSTRUCAO'), '-', constructionOf(d)),
    row(t('MT_PROJ_RESIST_NOMINAL'), '(N/mm)', String(r.ratingNmm)),
    row(t('MT_PROJ_UTILIZACAO'), '(%)', figure((d.tensionUse ?? 0) * 100, 0)),
    row(t('MT_PROJ_COBERTURAS'), '(mm)', `${r.coverTopMm} + ${r.coverBottomMm}`),
    row(t('MT_PROJ_TAMBOR_A'), '(mm)', String(p.A)),
    row(t('MT_PROJ_TAMBOR_B'), '(mm)', String(p.B)),
    row(t('MT_PROJ_TAMBOR_C'), '(mm)', String(p.C)),
  ];
}
