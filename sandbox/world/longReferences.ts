import type { Customer, DeviceSession, Station, Tenant } from './types';

/** A name as one upper-case word, the way portals fold names into their keys: "Harbour Road" → "HARBOURROAD". */
function keyWord(name: string): string {
  return name.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

/** The branch part of a key: the station's name without the company's word before it. */
function branchWord(tenant: Tenant, station: Station | undefined): string {
  return station ? keyWord(station.name.replace(tenant.name.split(' ')[0] ?? '', '')) : 'UNASSIGNED';
}

const padded = (id: number, digits: number) => String(id).padStart(digits, '0');

/**
 * Gives one account the references, numbers and device names of a portal that builds them from every
 * fact it has, joined by underscores into one unbroken word each, such as
 * FRQ_2027_000061_CVF_UNASSIGNED_TRK2041_DIESEL. The messages that quote an old number quote the new one.
 */
export function lengthenReferences(customer: Customer, sessions: DeviceSession[]): void {
  const { tenant } = customer;
  const renamed = new Map<string, string>();
  const rename = (old: string, long: string): string => {
    renamed.set(old, long);
    return long;
  };

  for (const request of customer.fuelRequests) {
    const vehicle = customer.vehicles.find((candidate) => candidate.id === request.vehicleId);
    const product = tenant.products.find((candidate) => candidate.id === request.productId);
    const station = tenant.stations.find((candidate) => candidate.id === request.stationId);
    request.reference = rename(
      request.reference,
      [
        'FRQ',
        request.createdAt.slice(0, 4),
        padded(request.id, 6),
        tenant.code,
        branchWord(tenant, station),
        keyWord(vehicle?.number ?? 'VEHICLE'),
        keyWord(product?.name ?? 'FUEL'),
      ].join('_'),
    );
  }
  for (const ticket of customer.tickets) {
    ticket.ticketNo = rename(
      ticket.ticketNo,
      [
        tenant.code,
        'SUPPORT',
        ticket.createdAt.slice(0, 4),
        padded(ticket.id, 8),
        keyWord(ticket.category),
      ].join('_'),
    );
  }
  for (const sale of customer.sales) {
    const station = tenant.stations.find((candidate) => candidate.name === sale.station);
    sale.invoiceNumber = rename(
      sale.invoiceNumber,
      [
        tenant.code,
        'TAX_INVOICE',
        sale.invoiceDate.slice(0, 4),
        padded(sale.id, 9),
        branchWord(tenant, station),
      ].join('_'),
    );
  }
  for (const payment of customer.payments) {
    payment.receiptNumber = rename(
      payment.receiptNumber,
      [tenant.code, 'OFFICIAL_RECEIPT', payment.date.slice(0, 4), padded(payment.id, 9)].join('_'),
    );
    payment.reference = rename(
      payment.reference,
      [
        'REMITTANCE',
        payment.date.replaceAll('-', ''),
        tenant.code,
        padded(customer.id, 6),
        keyWord(payment.reference),
      ].join('_'),
    );
  }
  for (const session of sessions) {
    if (session.customerId !== customer.id) continue;
    const owner = keyWord(customer.name.split(' ')[0] ?? '');
    session.deviceName = [
      tenant.code,
      owner,
      keyWord(session.deviceName),
      keyWord(session.devicePlatform),
      padded(session.id, 6),
    ].join('_');
  }

  for (const notification of customer.notifications) {
    for (const [old, long] of renamed) notification.message = notification.message.replaceAll(old, long);
  }
}
