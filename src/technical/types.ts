// Calculator records are plain objects of texts, passed unchanged to the result sheets.
export type FormLona = Record<string, string | boolean | undefined>;
export type ResultadoLona = Record<string, string | undefined>;
export type FormCabo = Record<string, string | boolean | undefined>;
export type ResultadoCabo = Record<string, string | undefined>;
