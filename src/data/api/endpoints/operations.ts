// The patient's operations: fetched from the back end, cached in box "operationsBox".
import { provider } from '../../../core/scope';
import { operationFromJson, type Operation } from '../../models/operation';
import { cacheOperations, readCachedOperations } from '../../storage/records';
import { apiClientProvider, type ApiClient } from '../client';
import { endpointUrl } from '../config';
import { ApiException } from '../errors';
import { getJson, isJsonMap, responseDataMap } from '../executors';
import { operationsPath } from './paths';

export class OperationsRemoteSource {
  constructor(readonly client: ApiClient) {}

  /** The operation maps of the answer; a missing or wrong-kind list is a format failure. */
  async fetchOperationMaps(patientId: string | number): Promise<Record<string, unknown>[]> {
    const answer = await getJson(this.client, endpointUrl(operationsPath(patientId)));
    const operations = responseDataMap(answer).operations;
    if (!Array.isArray(operations)) throw new ApiException('Bad response format');
    return operations.map((entry) => {
      if (!isJsonMap(entry)) throw new ApiException('Bad response format');
      return entry;
    });
  }
}

export class OperationsRepository {
  constructor(readonly source: OperationsRemoteSource) {}

  /**
   * The patient's operations without the earliest one, which replace the
   * cached ones; the cached ones when the back end fails. An empty answer
   * leaves the cache untouched.
   */
  async fetchOperations(patientId: string | number): Promise<Operation[]> {
    let operations: Operation[];
    try {
      const maps = await this.source.fetchOperationMaps(patientId);
      try {
        operations = maps.map((map) => operationFromJson(map));
      } catch {
        throw new ApiException('Bad response format');
      }
    } catch (error) {
      if (error instanceof ApiException) return readCachedOperations();
      throw error;
    }
    if (operations.length === 0) return operations;
    const sorted = [...operations].sort((a, b) => a.date.getTime() - b.date.getTime());
    sorted.shift();
    await cacheOperations(sorted);
    return sorted;
  }
}

export const operationsRemoteSourceProvider = provider(
  'operationsRemoteSource',
  (scope) => new OperationsRemoteSource(scope.read(apiClientProvider)),
);

export const operationsRepositoryProvider = provider(
  'operationsRepository',
  (scope) => new OperationsRepository(scope.read(operationsRemoteSourceProvider)),
);
