// Calculator records are plain objects of texts, passed unchanged to the result sheets.

// One row of a reference table as the server sends it; numeric fields may come as numbers or texts.
export type TableEntry = Readonly<Record<string, unknown>>;
export type Table = readonly TableEntry[];

export type FormLona = {
  tipoCorreia: string;
  tipoCobertura: string;
  numLonas: string;
  tipoCarcaca: string;
  coberturaSuperior: string;
  coberturaInferior: string;
  comprimento: string;
  largura: string;
  comprimentoBobina: string;
  numBobinas: string;
  acabamentoBordas: string;
};

export type ResultadoLona = {
  cobertura: { din: string; abrasao: string; temperatura: string };
  carcaca: {
    din: string;
    veltrano: string;
    tensaoAdmissivel: string;
    tensaoRuptura: string;
    alongamento: string;
    tad_100_81: string;
    tad_80_61: string;
    tad_60_41: string;
    tad_40_0: string;
  };
  correia: {
    espessuraTotal: string;
    pesoCorreia: string;
    pesoCadaBobina: string;
    diametroBobina: string;
  };
};

export type TablesLona = {
  diametroTambores: Table;
  espessuraPeso: Table;
  propriedadeCarcaca: Table;
  propriedadeCobertura: Table;
  densidade: Table;
};

// What the steel-cord form holds; the sheet gets the narrower FormCabo.
export type FormValuesCabo = {
  tipoCobertura: string;
  correiaSolicitada: string;
  RipProofOuAmortecedor: string;
  coberturaSuperior: string;
  coberturaInferior: string;
  largura: string;
  comprimento: string;
  comprimentoBobina: string;
  numBobinas: string;
};

export type FormCabo = {
  tipoCorreia: string;
  tipoCobertura: string;
  coberturaSuperior: string;
  coberturaInferior: string;
  largura: string;
  comprimento: string;
  comprimentoBobina: string;
  numBobinas: string;
};

export type ResultadoCabo = {
  cobertura: { din: string; abrasao: string; temperatura: string };
  carcaca: {
    tipo: string;
    tensaoAdmissivel: string;
    tensaoRuptura: string;
    alongamento: string;
    tad_76_100: string;
    tad_75_50: string;
    tad_49_0: string;
  };
  correia: {
    espessuraTotal: string;
    peso: string;
    pesoCadaBobina: string;
    diametroBobina: string;
  };
};

export type TablesCabo = {
  abrasao: Table;
  tempTrabalho: Table;
  tipoCarcaca: Table;
  propriedadeCobertura: Table;
  diametroTambores: Table;
};

export type BobinasOutcome =
  | { kind: 'noRun' }
  | { kind: 'answer'; comprimentoBobina: string; numBobinas: string }
  | { kind: 'noSolution' }
  | { kind: 'stopped' };

// The cover found below the recommended minimum, top first; the screen words the warning.
export type ThinCover = 'superior' | 'inferior';
