import { DEMO, DEMO_PASSWORD } from './shared/demo';
import { Directory } from './shared/directory';
import { rootUrl, settings } from './shared/settings';
import { buildMainBackend, type MainBackend } from './main/server';
import { buildMedicalBackend, type MedicalBackend } from './medical/server';

export interface RunningBackends {
  main: MainBackend;
  medical: MedicalBackend;
  mainUrl: string;
  medicalUrl: string;
  close(): Promise<void>;
}

export interface StartOptions {
  mainPort?: number;
  medicalPort?: number;
  logger?: (line: string) => void;
}

/** Starts both stand-ins on loopback; port 0 picks free ports. */
export async function startBackends(options: StartOptions = {}): Promise<RunningBackends> {
  const directory = new Directory();
  const logger = options.logger;
  const main = buildMainBackend({
    directory,
    logger: logger && ((line) => logger(`[main] ${line}`)),
  });
  const medical = buildMedicalBackend({
    directory,
    logger: logger && ((line) => logger(`[medical] ${line}`)),
  });
  await main.app.listen({ host: settings.host, port: options.mainPort ?? settings.mainPort });
  try {
    await medical.app.listen({
      host: settings.host,
      port: options.medicalPort ?? settings.medicalPort,
    });
  } catch (error) {
    await main.app.close();
    throw error;
  }
  const portOf = (backend: MainBackend | MedicalBackend) => {
    const address = backend.app.server.address();
    return typeof address === 'object' && address ? address.port : 0;
  };
  return {
    main,
    medical,
    mainUrl: rootUrl(portOf(main)),
    medicalUrl: rootUrl(portOf(medical)),
    close: async () => {
      await Promise.allSettled([main.app.close(), medical.app.close()]);
    },
  };
}

/** The demo accounts, as printed by `npm run backends` and `npm start`. */
export function demoAccountsText(): string {
  return [
    'Cuentas de demostración:',
    `  Titular con familiares cubiertos: ${DEMO.maria.email} / ${DEMO_PASSWORD}`,
    `  Titular que se paga a sí mismo:   ${DEMO.carlos.email} / ${DEMO_PASSWORD}`,
    `  Titular sin planes vigentes:      ${DEMO.elena.email} / ${DEMO_PASSWORD}`,
    `  Beneficiario: cédula ${DEMO.luis.dni} (${DEMO.luis.firstName} ${DEMO.luis.lastName}; titular cédula ${DEMO.maria.dni}).`,
    '    El código de 4 dígitos se imprime en este registro, como lo haría un SMS de desarrollo.',
    `  Enlaces de asesor: …/resumen-afiliacion/?hash=${DEMO.completeAffiliationHash} (completo),`,
    `                     …/resumen-afiliacion/?hash=${DEMO.incompleteAffiliationHash} (incompleto)`,
    '  Cupones: CURA10, CURA20, PRUEBAGRATIS',
  ].join('\n');
}

async function main(): Promise<void> {
  process.on('uncaughtException', (error) =>
    console.error('[backends] error no controlado:', error),
  );
  process.on('unhandledRejection', (error) =>
    console.error('[backends] promesa rechazada:', error),
  );
  let running: RunningBackends;
  try {
    running = await startBackends();
  } catch (error) {
    const code = (error as { code?: string }).code;
    console.error(
      code === 'EADDRINUSE'
        ? `[backends] El puerto ya está en uso. Cambie CURAVANTA_MAIN_PORT o CURAVANTA_MEDICAL_PORT.`
        : `[backends] No se pudieron iniciar los servidores: ${String(error)}`,
    );
    process.exit(1);
  }
  console.log(`[backends] principal:         ${running.mainUrl}`);
  console.log(`[backends] servicios médicos: ${running.medicalUrl}`);
  console.log(demoAccountsText());
  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) void main();
