// Ordinary texts of the kit: "400" reads right on Android, thinner fonts elsewhere need "500".
import { platform } from '../../framework/App';

export function textWeight(): '400' | '500' {
  return platform.Android() ? '400' : '500';
}
