// The Russian word for a whole number of days.
export function daysWord(n: number): string {
  const lastTwo = Math.abs(Math.trunc(n)) % 100;
  if (lastTwo >= 11 && lastTwo <= 19) return 'дней';
  const last = lastTwo % 10;
  if (last === 1) return 'день';
  if (last >= 2 && last <= 4) return 'дня';
  return 'дней';
}
