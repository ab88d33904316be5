/*
 * Decodes the server's answer about a building in two passes: the `error` flag is read first, and
 * the building with its restaurant rows is required only when that flag is false.
 */
import { array, bool, decimalText, int, object, str, tuple, type Decoder } from '../../../service/decode';
import type { BuildingAnswer, BuildingRecord, BuildingRestaurantRow } from '../../../service/records/qrBuilding';

const buildingRecordDecoder: Decoder<BuildingRecord> = object<BuildingRecord>({
  id: int,
  Name: str,
  Latitude: decimalText,
  Longitude: decimalText,
  Radius: decimalText,
});

const buildingRestaurantRowDecoder: Decoder<BuildingRestaurantRow> = tuple<BuildingRestaurantRow>(int, str, str);

export const buildingAnswerDecoder: Decoder<BuildingAnswer> = (value, path) => {
  const { error } = object({ error: bool })(value, path);
  if (error) {
    // A message that is missing or is no string becomes null, so a refusal still decodes.
    const message = (value as Record<string, unknown>).message;
    return { error, message: typeof message === 'string' ? message : null };
  }
  const { building, restaurants } = object({ building: buildingRecordDecoder, restaurants: array(buildingRestaurantRowDecoder) })(value, path);
  return { error, building, restaurants };
};

