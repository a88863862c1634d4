import { Directory } from '../shared/directory';
import { badRequest } from '../shared/errors';
import { createBackend, type Backend } from '../shared/server';
import { settings } from '../shared/settings';
import { authorizeMedical, medicalOperations, MedicalState } from './operations';
import { registerPlaceSearch } from './places';
import { telemedicineChannels } from './telemedicine';

export interface MedicalBackend extends Backend {
  state: MedicalState;
}

export interface MedicalOptions {
  directory?: Directory;
  logger?: (line: string) => void;
}

/** The medical-services backend's stand-in: service requests, telemedicine queue, ratings. */
export function buildMedicalBackend(options: MedicalOptions = {}): MedicalBackend {
  const log = options.logger ?? ((line: string) => console.log(`[medical] ${line}`));
  const directory = options.directory ?? new Directory();
  const state = new MedicalState(directory);
  const telemedicine = telemedicineChannels(state, { log });
  const backend = createBackend({
    name: 'medical',
    curavanta: 'medical_service_token',
    formAppIdPart: false,
    appId: settings.appId,
    logger: log,
    operations: medicalOperations(state),
    authorize: (_access, bearer) => authorizeMedical(directory, bearer),
    reset: () => state.reset(),
    control: (app) => {
      // How long the telemedicine queue is: 0 opens the call at the first request.
      app.post('/__control/queue', async (request) => {
        const start = Number(
          (request.body as { startPosition?: unknown } | undefined)?.startPosition,
        );
        if (!Number.isInteger(start) || start < 0 || start > 50) {
          throw badRequest('"startPosition" debe ser un entero entre 0 y 50.');
        }
        state.queueStart = start;
        state.queue.clear();
        return { ok: true, startPosition: start };
      });
      telemedicine.control(app);
    },
  });
  registerPlaceSearch(backend, log);
  telemedicine.routes(backend.app);
  return { ...backend, state };
}
