import { Config } from '@/core/config/Config';
import { log } from '@/lib/log';

/** The map's own debug log, written only in builds that switch it on. */
export function mapDebug(label: string, ...values: unknown[]): void {
  if (!Config.DEBUG_MAP) return;
  const line = `\x1b[1m\x1b[32m[${label}]\x1b[0m`;
  if (values.length > 0) log.info(line, values);
  else log.info(line);
}
