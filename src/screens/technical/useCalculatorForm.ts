import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { onReconnect } from '../../platform/connectivity';
import type { Loaded } from '../../storage';
import { applyBobinas, numericInput, type BobinasOutcome } from '../../technical';
import { showError } from '../../components/feedback/notices';
import { FIXED } from '../../localisation/fixedTexts';

// Notice texts are fixed Portuguese; only the form error is looked up.
const DADOS_INDISPONIVEIS = FIXED.dadosIndisponiveis;

type NumericKind = 'decimal' | 'whole';

type RollFields = { comprimentoBobina: string; numBobinas: string };

type CalculatorForm = RollFields & Record<string, string>;

/** Where the reference tables stand: being loaded, in, or never loaded on this phone. */
export type TablesState = 'loading' | 'loaded' | 'missing';

type Options<F extends CalculatorForm, T> = {
  emptyForm: F;
  emptyTables: T;
  loadTables: () => Promise<Loaded<T>>;
  bobinas: (form: F, tables: T) => BobinasOutcome;
  /** The first field that is not filled in, or null. */
  validate: (form: F) => keyof F | null;
  hasDadosTecnicos: (form: F, tables: T) => boolean;
};

// The plumbing both calculators share: the reference tables loaded once, the form kept in a ref
// so handlers read the latest values (not those of the render that made them), and the roll
// fields worked out again whenever a choice is made or a field is left.
export function useCalculatorForm<F extends CalculatorForm, T>({
  emptyForm,
  emptyTables,
  loadTables,
  bobinas,
  validate,
  hasDadosTecnicos,
}: Options<F, T>) {
  const { t } = useTranslation();
  const [form, setForm] = useState(emptyForm);
  const formRef = useRef(emptyForm);
  const tablesRef = useRef(emptyTables);
  const [tables, setTables] = useState(emptyTables);
  // The first field that kept the last press of "calculate" from going on, marked until changed.
  const [problem, setProblem] = useState<keyof F>();
  const errorOf = (field: keyof F) => (problem === field ? t('A11Y_CAMPO_OBRIGATORIO') : undefined);
  const clearProblem = (field: keyof F) =>
    setProblem((shown) => (shown === field ? undefined : shown));
  const [tablesState, setTablesState] = useState<TablesState>('loading');
  const [keptAt, setKeptAt] = useState<string>();
  const loads = useRef(0);

  // Without a network the tables kept at the last load are used; tables never loaded leave
  // every table empty (the roll search then simply stops) until a retry or the network's return.
  const load = useCallback(() => {
    const mine = ++loads.current;
    loadTables().then(
      (loaded) => {
        if (mine !== loads.current) return;
        tablesRef.current = loaded.data;
        setTables(loaded.data);
        setKeptAt(loaded.keptAt);
        setTablesState('loaded');
      },
      () => {
        if (mine === loads.current) setTablesState('missing');
      },
    );
  }, [loadTables]);

  useEffect(() => {
    load();
    return () => {
      loads.current += 1;
    };
  }, [load]);

  const retryTables = useCallback(() => {
    setTablesState('loading');
    load();
  }, [load]);

  useEffect(() => {
    if (tablesState !== 'missing') return undefined;
    return onReconnect(retryTables);
  }, [tablesState, retryTables]);

  const store = (next: F) => {
    formRef.current = next;
    setForm(next);
  };

  // Stores the form with its roll fields worked out, and returns what it stored.
  const recompute = (base: F): F => {
    const next = applyBobinas(base, bobinas(base, tablesRef.current));
    store(next);
    return next;
  };

  const choose = (field: keyof F, value: string | undefined): F => {
    clearProblem(field);
    return recompute({ ...formRef.current, [field]: value ?? '' });
  };

  const leave = () => recompute(formRef.current);

  // Props of a numeric text field bound to one form field. Sizes take a decimal point ("6.5"), so
  // they open the decimal keypad; counts open the digits-only one.
  const numericField = (field: Extract<keyof F, string>, kind: NumericKind = 'decimal') => ({
    testID: field,
    value: form[field],
    onChangeText: (text: string) => {
      clearProblem(field);
      store({ ...formRef.current, [field]: numericInput(text) });
    },
    onBlur: leave,
    error: errorOf(field),
    keyboardType: kind === 'decimal' ? ('decimal-pad' as const) : ('number-pad' as const),
  });

  // The current form when it can be calculated; otherwise the reason is shown and null returned.
  const readyForm = (): F | null => {
    // Enter in the last field calculates before that field is left: work the roll fields out.
    const current = leave();
    const failing = validate(current);
    setProblem(failing === null ? undefined : (failing as keyof F));
    if (failing !== null) {
      showError({ title: FIXED.erroCalculo, message: t('MT_LONA_FORM_ERROR') });
      return null;
    }
    if (!hasDadosTecnicos(current, tablesRef.current)) {
      showError({ title: FIXED.erroCalculo, message: DADOS_INDISPONIVEIS });
      return null;
    }
    return current;
  };

  return {
    form,
    tables,
    tablesRef,
    choose,
    numericField,
    readyForm,
    errorOf,
    tablesState,
    keptAt,
    retryTables,
  };
}
