import { Injectable, inject } from '@angular/core';
import { failed, success, type ApiResult } from '../gateway/api-result';
import { HttpService } from '../gateway/http.service';
import { finiteNumber, isRecord } from '../format/values';

/** The phone's position as the own-cloud forms send it. */
export interface PlantPosition {
  lat: number;
  long: number;
}

/**
 * The phone's position from a position answer; an answer without a latitude and a longitude
 * ("Error", no fix) gives none. A latitude of 0 is a position.
 */
export function readPosition(answer: unknown): ApiResult<PlantPosition> {
  const coords = isRecord(answer) && isRecord(answer['coords']) ? answer['coords'] : null;
  const lat = finiteNumber(coords?.['latitude']);
  const long = finiteNumber(coords?.['longitude']);
  return lat === null || long === null ? failed({ kind: 'unreadable', status: 0 }) : success({ lat, long });
}

/** The phone's position for the screens that send one (adding or editing a plant). */
@Injectable({ providedIn: 'root' })
export class PositionService {
  private readonly http = inject(HttpService);

  async current(): Promise<ApiResult<PlantPosition>> {
    return readPosition(await this.http.printCurrentPosition());
  }
}
