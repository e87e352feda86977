import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SelectorWithLabel, type SelectorOption } from '../../components';
import type { BeltListChoice, SortKey } from '../../services/beltListQuery';
import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts, orange } from '../../theme/palette';
import { lineGrey } from '../../components/smart/smartStyles';

type Props = {
  choice: BeltListChoice;
  onChoice: (change: Partial<BeltListChoice>) => void;
  sort: SortKey;
  units: readonly string[];
  criticalities: readonly string[];
  hasSearch: boolean;
  hasSort: boolean;
};

const SEARCH_PAUSE_MS = 350;

const SORTS: [SortKey, 'FLEET_ORDEM_PROXIMA' | 'FLEET_ORDEM_TAG' | 'FLEET_ORDEM_ATUALIZACAO'][] = [
  ['next', 'FLEET_ORDEM_PROXIMA'],
  ['tag', 'FLEET_ORDEM_TAG'],
  ['updated', 'FLEET_ORDEM_ATUALIZACAO'],
];

// Search box, unit and criticality filters and the order of the belt list. The search waits for
// a pause in typing, so a word typed is one request, not one per letter.
export function BeltListControls({
  choice,
  onChoice,
  sort,
  units,
  criticalities,
  hasSearch,
  hasSort,
}: Props) {
  const { t } = useTranslation();
  const [text, setText] = useState(choice.search);
  // A search set from elsewhere (an unknown TAG read from a label) shows in the box.
  const [given, setGiven] = useState(choice.search);
  if (given !== choice.search) {
    setGiven(choice.search);
    setText(choice.search);
  }
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const type = (typed: string) => {
    setText(typed);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onChoice({ search: typed }), SEARCH_PAUSE_MS);
  };

  const unitOptions: SelectorOption[] = units.map((u) => ({ label: u, value: u }));
  const criticalityOptions: SelectorOption[] = criticalities.map((c) => ({
    label: `${t('FLEET_CRITICIDADE')} ${c}`,
    value: c,
  }));

  return (
    <View>
      {/* What the box searches stands above it, where it wraps at any text size; inside the box
          as a placeholder a large text size cut it off. */}
      {hasSearch && (
        <Text style={styles.searchHint} testID="belt-search-hint">
          {t('FLEET_BUSCA')}
        </Text>
      )}
      {hasSearch && (
        <View style={styles.search}>
          <TextInput
            style={styles.searchInput}
            value={text}
            onChangeText={type}
            accessibilityLabel={t('FLEET_BUSCA_ROTULO')}
            accessibilityHint={t('FLEET_BUSCA')}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            maxLength={100}
            testID="belt-search"
          />
          {text !== '' && (
            <Pressable
              style={styles.clear}
              onPress={() => {
                clearTimeout(timer.current);
                setText('');
                onChoice({ search: '' });
              }}
              accessibilityRole="button"
              accessibilityLabel={t('A11Y_LIMPAR_BUSCA')}
              testID="belt-search-clear"
            >
              <Text style={styles.clearText} aria-hidden>
                ×
              </Text>
            </Pressable>
          )}
        </View>
      )}
      <View style={styles.filters}>
        <View style={styles.filter}>
          <SelectorWithLabel
            label={t('FLEET_UNIDADE')}
            options={unitOptions}
            onValueChange={(unidade) => onChoice({ unidade })}
            height={75}
            testID="filter-unidade"
          />
        </View>
        <View style={styles.filter}>
          <SelectorWithLabel
            label={t('FLEET_CRITICIDADE')}
            options={criticalityOptions}
            onValueChange={(criticidade) => onChoice({ criticidade })}
            height={75}
            testID="filter-criticidade"
          />
        </View>
      </View>
      {hasSort && (
        <View style={styles.sortRow} role="radiogroup">
          <Text style={styles.sortLabel}>{t('FLEET_ORDENAR')}</Text>
          <View style={styles.chips}>
            {SORTS.map(([key, label]) => (
              <Pressable
                key={key}
                onPress={() => onChoice({ sort: key })}
                role="radio"
                aria-checked={sort === key}
                style={[styles.chip, sort === key && styles.chipChosen]}
                testID={`sort-${key}`}
              >
                <Text style={[styles.chipText, sort === key && styles.chipTextChosen]}>
                  {t(label)}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: lineGrey,
    borderRadius: 4,
    marginBottom: 4,
    backgroundColor: 'white',
  },
  searchHint: {
    fontFamily: fonts.semiBold,
    fontSize: fonteCorrigida(12),
    color: black,
    marginBottom: 4,
  },
  searchInput: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 10,
    color: black,
    fontFamily: fonts.regular,
    fontSize: fonteCorrigida(13),
  },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  clearText: { fontSize: fonteCorrigida(20), color: '#595959' },
  filters: { flexDirection: 'row', justifyContent: 'space-between' },
  filter: { width: '48%' },
  sortRow: { marginTop: 4, marginBottom: 10 },
  sortLabel: { fontFamily: fonts.semiBold, fontSize: fonteCorrigida(12), color: black },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    borderWidth: 1,
    borderColor: orange,
    borderRadius: 22,
    paddingHorizontal: 14,
    minHeight: 44,
    justifyContent: 'center',
    marginRight: 6,
    marginTop: 4,
  },
  chipChosen: { backgroundColor: orange },
  chipText: { fontFamily: fonts.semiBold, fontSize: fonteCorrigida(12), color: black },
  chipTextChosen: { color: 'white' },
});
