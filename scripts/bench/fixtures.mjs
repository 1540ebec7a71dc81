// The benchmark's long itemised record: a reply of the service with `count` entries, one every
// 15 minutes back from `now`, mostly calls, with messages, internet and other charges between.
const pad = (n) => String(n).padStart(2, '0');
const local = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

export function longRecordReply(count, now) {
  const reply = { result: 1, time: local(now), call: [], sms: [], gprs: [], other: [] };
  for (let i = 0; i < count; i += 1) {
    const datetime = local(new Date(now.getTime() - (i + 1) * 15 * 60_000));
    const number = `7916${String(1_000_000 + ((i * 7919) % 9_000_000)).padStart(7, '0')}`;
    const kind = i % 10;
    if (kind < 6) reply.call.push({ number, datetime, duration: 30 + (i % 600), cost: i % 3 ? 0 : 2.5, type: kind % 2 });
    else if (kind < 8) reply.sms.push({ number, datetime, cost: kind === 7 ? 1.5 : 0, type: kind % 2 });
    else if (kind === 8) reply.other.push({ datetime, cost: 10 + (i % 50), name: 'Подписка на новости' });
    else reply.gprs.push({ datetime, cost: 0, value: 100 + (i % 900) });
  }
  return reply;
}

/** The same entries as the app stores them. */
export function storedForm(reply) {
  return { call: reply.call, sms: reply.sms, web: reply.gprs, other: reply.other, date: null, time: reply.time };
}

/** The optimizer's reply with `count` plans of four operators, costs spread. */
export function otherPlansReply(count) {
  const operators = ['mts', 'beeline', 'tele2', 'vln'];
  const tariffs = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    operator: operators[i % operators.length],
    name: `Тариф ${i + 1}`,
    spendings: { fee: 200 + ((i * 37) % 900), inet: i % 5 ? 50 : 0 },
    option: i % 7 ? undefined : '+ Безлимит',
  }));
  return { result: 1, tariffs };
}
