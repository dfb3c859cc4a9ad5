import { Injectable, inject } from '@angular/core';
import type { CellObject, SheetData, SheetOptions } from 'write-excel-file/universal';

type ColumnWidth = NonNullable<SheetOptions<unknown>['columns']>[number];

import { FORMATS } from '../../core/constants/formats';
import { MediaService } from '../../core/services/media.service';
import { loadAgain } from '../../core/utils/load-again';

export const SHEET_NAME = 'Sheet1';
/** The type text of a transaction is long; every other column is a date or an amount. */
const WIDE_COLUMN = 'Transaction Type';
const WIDE_WIDTH = 40;
const NARROW_WIDTH = 20;

/** Every cell is text: amounts keep their sign and currency, and nothing is read as a formula. */
const CELL_STYLE = {
  type: String,
  fontFamily: 'arial',
  alignVertical: 'center',
  align: 'left',
  wrap: true,
} as const satisfies Omit<CellObject, 'value'>;

const textCell = (value: unknown): CellObject => ({
  ...CELL_STYLE,
  value: value === null || value === undefined ? '' : String(value),
});

/** The sheet: a header row of the rows' keys, then one row per record, all text cells. */
export function sheetData(rows: readonly Record<string, unknown>[]): SheetData {
  if (rows.length === 0) return [];
  const keys = Object.keys(rows[0]);
  return [keys.map(textCell), ...rows.map((row) => keys.map((key) => textCell(row[key])))];
}

/** Column widths in characters, from the caller's column names (empty names are skipped). */
export function columnWidths(columns: readonly string[]): ColumnWidth[] {
  return columns
    .filter((name) => name !== '')
    .map((name) => ({ width: name === WIDE_COLUMN ? WIDE_WIDTH : NARROW_WIDTH }));
}

/** The workbook's bytes; the writer is loaded on the first export only. */
export async function workbookBlob(
  rows: readonly Record<string, unknown>[],
  columns: readonly string[],
): Promise<Blob> {
  const { default: writeXlsxFile } = await loadAgain(() => import('write-excel-file/universal'));
  const written = await writeXlsxFile(sheetData(rows), {
    sheet: SHEET_NAME,
    columns: columnWidths(columns),
  }).toBlob();
  return new Blob([written], { type: FORMATS.EXCEL_TYPE });
}

/**
 * Turns rows into a one-sheet workbook and saves it: on a phone into the device's files (the
 * media service tells the outcome), in a browser as a download under the caller's name.
 */
@Injectable({ providedIn: 'root' })
export class XlsxService {
  private readonly media = inject(MediaService);

  async exportTOExcel(
    rows: readonly Record<string, unknown>[],
    fileName: string,
    columns: readonly string[],
  ): Promise<void> {
    const blob = await workbookBlob(rows, columns);
    await this.media.download(blob, true, fileName);
  }
}
