import React from 'react';

import type { PageOf } from '../../fleet/collectPages';
import type { LabelFormat } from '../../fleet/labels';
import type { ServerRow } from '../../services';
import { ExportRun } from './CsvExportBar';
import { useListExport } from './useListExport';
import { LabelFormatMenu } from './LabelFormatMenu';
import { useLabelsFile } from './useLabelsFile';

// Labels of every belt of the list as it is searched and filtered, read page by page like the
// CSV export, with its progress and cancel.
export function LabelsExportBar({ pageOf }: { pageOf: PageOf<ServerRow> }) {
  const make = useLabelsFile();
  const { state, start, cancel } = useListExport<LabelFormat>(pageOf, make);
  return (
    <ExportRun state={state} onCancel={cancel} testPrefix="labels">
      <LabelFormatMenu onChoose={(format) => void start(format)} testID="labels-button" />
    </ExportRun>
  );
}
