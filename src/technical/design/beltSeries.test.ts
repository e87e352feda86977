/*
 * Looks up each class of the app's two belt series in the server's seed tables and compares
 * weights, ratings and pulley diameters exactly, so a figure changed on one side alone fails here.
 */
import { describe, expect, it } from '@jest/globals';

import { STEEL_CORD_SERIES, TEXTILE_SERIES } from './beltSeries';
import {
  carcassTable,
  cordTable,
  pulleyTable,
  steelPulleyTable,
} from '../../../server/src/seed/referenceTables';

// The conveyor design carries its own copy of the belt classes (it works offline); it must say
// what these tables say.
describe('the app copy of the belt series', () => {
  it('matches the textile carcass and pulley tables', () => {
    for (const c of TEXTILE_SERIES) {
      // Both tables key a carcass by ply count then fabric, such as 2PN2200; a missing row yields
      // undefined and fails below, with the code shown.
      const code = `${c.plies}${c.fabric}`;
      const pulley = pulleyTable.find((e) => e.carcaca === code);
      const carcass = carcassTable.find((e) => e.carcaca === code);
      expect({ code, label: pulley?.referencia, weight: carcass?.carcaca1 }).toEqual({
        code,
        label: c.label,
        weight: c.carcassKgM2,
      });
      expect([pulley?.tad_100_81, pulley?.tad_80_61, pulley?.tad_60_41, pulley?.tad_40_0]).toEqual(
        c.pulleysMm,
      );
    }
  });

  it('holds every steel cord of the cord table, with its weight, cord and pulleys', () => {
    // Compares order and count too, so a cord added to the server table alone fails; the textile
    // test would not notice an extra server row.
    expect(STEEL_CORD_SERIES.map((c) => c.label)).toEqual(cordTable.map((e) => e.acozelto));
    for (const c of STEEL_CORD_SERIES) {
      const cord = cordTable.find((e) => e.acozelto === c.label);
      // Pulley rows are found by rating, not label: ST1600 looks for 1600.
      const pulley = steelPulleyTable.find((e) => Number(e.st) === c.ratingNmm);
      expect([cord?.resist, Number(cord?.caboaco), cord?.pescarc]).toEqual([
        c.ratingNmm,
        c.cordMm,
        c.carcassKgM2,
      ]);
      expect([pulley?.tad_100_76, pulley?.tad_75_50, pulley?.tad_49_0]).toEqual(c.pulleysMm);
    }
  });
});
