/*
 * Maps the sandbox's world records to the snake_case JSON objects of the API answers. Money
 * figures are not worked out here: balances, paid amounts and sale statuses come from the ledger
 * functions, so the listed and the detailed form of a sale agree. A sale passes through
 * `saleFigures` with a map from `paidBySale`, and the invoice form builds on the listed form.
 * Where a record holds only an id, its name is searched for in the customer's or the tenant's
 * lists, and a failed search gives null instead of an error.
 */
import type { JsonObject } from '../http';
import { fuelLine, outstandingBalance, paidBySale, saleFigures } from '../world/ledger';
import type {
  Customer,
  DeviceSession,
  FuelRequest,
  Notification,
  Payment,
  PaymentPromise,
  Sale,
  SupportTicket,
} from '../world/types';

/** The customer object of the sign-in and profile answers, with the tenant's branding. */
export function customerJson(customer: Customer, origin: string): JsonObject {
  // The company, branding, support and currency fields come from the tenant, not the customer. The
  // logo address joins `origin` and the slug with a slash of its own, so `origin` must not end in
  // one. The two fuel request rights go out twice, nested under `portal_permissions` and flat;
  // both copies read the same fields and have to change together.
  const tenant = customer.tenant;
  return {
    id: customer.id,
    name: customer.name,
    email: customer.email,
    phone: customer.phone,
    address: customer.address,
    type: customer.type,
    credit_limit: customer.creditLimit,
    current_balance: outstandingBalance(customer),
    company_name: tenant.name,
    company_id: tenant.id,
    company_code: tenant.code,
    tenant_slug: tenant.slug,
    company_logo: `${origin}/tenant-logos/${tenant.slug}.png`,
    app_name: tenant.appName,
    primary_color: tenant.primaryColor,
    secondary_color: tenant.secondaryColor,
    support_email: tenant.supportEmail,
    support_phone: tenant.supportPhone,
    currency_code: tenant.currency,
    portal_status: 'active',
    portal_permissions: {
      statements: true,
      payments: true,
      documents: true,
      support_tickets: true,
      fuel_requests: { view: customer.canUseFuelRequests, create: customer.canCreateFuelRequests },
    },
    can_use_fuel_requests: customer.canUseFuelRequests,
    can_create_fuel_requests: customer.canCreateFuelRequests,
  };
}

/** A credit sale as listed; `paid` comes from `paidBySale` so a page of sales costs one pass. */
export function creditSaleJson(customer: Customer, sale: Sale, paid: Map<number, number>): JsonObject {
  // The map must be built from the same customer's payments, since the paid and outstanding
  // amounts and the status all follow from it. Product and litres describe just the line that
  // `fuelLine` picks; a sale without one is sent with product null and litres 0.
  const figures = saleFigures(sale, paid);
  return {
    id: sale.id,
    invoice_number: sale.invoiceNumber,
    invoice_date: sale.invoiceDate,
    due_date: sale.dueDate,
    customer_reference: sale.customerReference,
    station: sale.station,
    vehicle: sale.vehicle,
    driver: sale.driver,
    product: fuelLine(sale)?.productName ?? null,
    litres: fuelLine(sale)?.quantity ?? 0,
    currency: customer.tenant.currency,
    total_amount: sale.total,
    paid_amount: figures.paid,
    outstanding_amount: figures.outstanding,
    status: figures.status,
    notes: sale.notes,
  };
}

/**
 * Extends the listed form with the lines, the tax and the payments matched to this sale by
 * `saleId`. It builds the paid map for the whole customer on each call, which suits a single
 * invoice; for a list, build the map once and use `creditSaleJson`.
 */
export function invoiceJson(customer: Customer, sale: Sale): JsonObject {
  const paid = paidBySale(customer);
  const figures = saleFigures(sale, paid);
  // The spread comes first, so keys written after it win. The total, paid and outstanding amounts
  // repeat the spread ones with equal values, because both come from the same sale and map.
  return {
    ...creditSaleJson(customer, sale, paid),
    items: sale.lines.map((line) => ({
      product_name: line.productName,
      quantity: line.quantity,
      unit: line.unit,
      unit_price: line.unitPrice,
      total: line.total,
    })),
    subtotal: sale.subtotal,
    tax_amount: sale.tax,
    total_amount: sale.total,
    paid_amount: figures.paid,
    outstanding_amount: figures.outstanding,
    payments: customer.payments
      .filter((payment) => payment.saleId === sale.id)
      .map((payment) => ({
        date: payment.date,
        amount: payment.amount,
        method: payment.method,
        reference: payment.reference,
      })),
  };
}

export function paymentJson(customer: Customer, payment: Payment): JsonObject {
  // A payment whose `saleId` matches none of the customer's sales is still sent, with a null
  // invoice number. The search walks the sales once per payment.
  const sale = customer.sales.find((s) => s.id === payment.saleId);
  return {
    id: payment.id,
    payment_date: payment.date,
    amount_base: payment.amount,
    currency: customer.tenant.currency,
    method: payment.method,
    reference_number: payment.reference,
    receipt_number: payment.receiptNumber,
    invoice_number: sale?.invoiceNumber ?? null,
    status: 'posted',
  };
}

/**
 * The amount goes out without a currency, unlike in `paymentJson`, as only the promise is passed
 * in.
 */
export function promiseJson(promise: PaymentPromise): JsonObject {
  return {
    id: promise.id,
    promised_amount: promise.amount,
    promise_date: promise.date,
    status: promise.status,
    notes: promise.notes,
    created_at: promise.createdAt,
  };
}

export function notificationJson(notification: Notification): JsonObject {
  return {
    id: notification.id,
    type: notification.type,
    title: notification.title,
    message: notification.message,
    read: notification.read,
    created_at: notification.createdAt,
  };
}

/**
 * Sends both the ids and the names they stand for. Vehicles are looked up in the customer's own
 * list, products and stations in the tenant's, so an id unknown there keeps its id field and gets
 * a null name.
 */
export function fuelRequestJson(customer: Customer, request: FuelRequest): JsonObject {
  const tenant = customer.tenant;
  return {
    id: request.id,
    request_reference: request.reference,
    status: request.status,
    vehicle_id: request.vehicleId,
    vehicle: customer.vehicles.find((v) => v.id === request.vehicleId)?.number ?? null,
    fuel_product_id: request.productId,
    product: tenant.products.find((p) => p.id === request.productId)?.name ?? null,
    station_id: request.stationId,
    station: tenant.stations.find((s) => s.id === request.stationId)?.name ?? null,
    requested_litres: request.litres,
    required_date: request.requiredDate,
    required_time: request.requiredTime,
    priority: request.priority,
    purpose: request.purpose,
    customer_notes: request.notes,
    created_at: request.createdAt,
  };
}

/**
 * Carries the number of replies, not their text.
 */
export function ticketJson(ticket: SupportTicket): JsonObject {
  return {
    id: ticket.id,
    ticket_no: ticket.ticketNo,
    subject: ticket.subject,
    category: ticket.category,
    priority: ticket.priority,
    status: ticket.status,
    replies_count: ticket.repliesCount,
    created_at: ticket.createdAt,
    updated_at: ticket.updatedAt,
  };
}

/**
 * Sessions are compared by id, not by object identity, so `current` may be a separate copy of the
 * listed record. Pass the same `current` for a whole list to flag the matching entry.
 */
export function sessionJson(session: DeviceSession, current: DeviceSession): JsonObject {
  return {
    id: session.id,
    device_name: session.deviceName,
    device_platform: session.devicePlatform,
    ip_address: session.ipAddress,
    created_at: session.createdAt,
    last_used_at: session.lastUsedAt,
    current: session.id === current.id,
  };
}
