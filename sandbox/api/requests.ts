/*
 * Handles fuel requests, support tickets and sign-in sessions for the signed-in customer. The two
 * create handlers follow one order: read the fields, let done refuse the request with all failures
 * at once, then take an id from the world and put the new record at the front of the customer's
 * list. Fuel requests are also gated by the customer's permissions before the body is read.
 * Sessions live in one list for the whole world, so the session handlers must narrow it to the
 * customer.
 */
import { today, ymd } from '../dates';
import { forbidden, notFound } from '../http';
import { type ApiReply, type Handlers, idParam, type RouteContext, signedIn } from '../router';
import { fuelRequestReference, ticketNumber } from '../world/customers';
import { cents } from '../world/random';
import type { Customer, FuelRequest, SupportTicket } from '../world/types';
import { fuelRequestJson, sessionJson, ticketJson } from './serialize';
import { Fields } from './validation';

/**
 * The limit itself is accepted: 30000 passes and 30000.5 is refused.
 */
const MAX_LITRES = 30000;
/**
 * Both the options reply and the check in createFuelRequest use this list, so the choices offered
 * and those accepted stay the same.
 */
const PRIORITIES = ['normal', 'urgent', 'emergency'] as const;
const TICKET_CATEGORIES = [
  'general',
  'fuel_request',
  'invoice',
  'payment',
  'payment_proof',
  'statement_dispute',
] as const;
/**
 * Separate from the fuel request priorities: 'high' is valid for a ticket but not for a fuel
 * request, and 'emergency' the other way round.
 */
const TICKET_PRIORITIES = ['low', 'normal', 'high', 'urgent'] as const;

/**
 * Throws instead of returning a flag, so callers must run it before they read or change anything.
 */
function requireFuelRequests(customer: Customer): void {
  if (!customer.canUseFuelRequests) throw forbidden('Fuel requests are not enabled for your account.');
}

function listFuelRequests(ctx: RouteContext): ApiReply {
  const { customer } = signedIn(ctx);
  requireFuelRequests(customer);
  return {
    body: { fuel_requests: customer.fuelRequests.map((request) => fuelRequestJson(customer, request)) },
  };
}

function getFuelRequestOptions(ctx: RouteContext): ApiReply {
  const { customer } = signedIn(ctx);
  requireFuelRequests(customer);
  return {
    body: {
      vehicles: customer.vehicles.map((v) => ({
        id: v.id,
        vehicle_number: v.number,
        model: v.model,
        fuel_type: v.fuel,
      })),
      products: customer.tenant.products.map((p) => ({
        id: p.id,
        name: p.name,
        type: p.type,
        price: p.price,
      })),
      branches: customer.tenant.stations.map((s) => ({ id: s.id, name: s.name })),
      priorities: [...PRIORITIES],
    },
  };
}

function createFuelRequest(ctx: RouteContext): ApiReply {
  const { customer } = signedIn(ctx);
  requireFuelRequests(customer);
  // A second permission on top of the first: a customer may be able to list requests and read the
  // options, yet not create one.
  if (!customer.canCreateFuelRequests) throw forbidden('Your account may not create fuel requests.');
  const fields = new Fields(ctx.body);
  const vehicleId = fields.integer('vehicle_id', 'vehicle', { required: true });
  // A null id is missing or has already failed in integer, so the lookup is skipped and the field
  // does not get a second message. The id must belong to this customer's vehicles, not just exist.
  if (vehicleId !== null && !customer.vehicles.some((v) => v.id === vehicleId)) {
    fields.fail('vehicle_id', 'The selected vehicle is invalid.');
  }
  const productId = fields.integer('fuel_product_id', 'fuel product', { required: true });
  if (productId !== null && !customer.tenant.products.some((p) => p.id === productId)) {
    fields.fail('fuel_product_id', 'The selected fuel product is invalid.');
  }
  // The branch is optional: left out, it stays null without an error and is stored as null.
  const stationId = fields.integer('station_id', 'branch');
  if (stationId !== null && !customer.tenant.stations.some((s) => s.id === stationId)) {
    fields.fail('station_id', 'The selected branch is invalid.');
  }
  const litres = fields.positiveNumber('requested_litres', 'requested litres', { required: true });
  if (litres !== null && litres > MAX_LITRES) {
    fields.fail('requested_litres', `The requested litres may not be greater than ${MAX_LITRES}.`);
  }
  const date = fields.upcomingDate('required_date', 'required date', { required: true });
  const priority = fields.oneOf('priority', 'priority', PRIORITIES, 'normal');
  const purpose = fields.text('purpose', 'purpose', { max: 500 });
  const notes = fields.text('customer_notes', 'notes', { max: 1000 });
  // Nothing above has changed the world yet, so a refused request uses no id and leaves no record.
  // The casts below rely on this call having thrown for missing required fields.
  fields.done();

  const world = ctx.runtime.world;
  const id = world.nextId.fuelRequest++;
  const request: FuelRequest = {
    id,
    reference: fuelRequestReference(id, ymd(today())),
    status: 'submitted',
    vehicleId: vehicleId as number,
    productId: productId as number,
    stationId,
    litres: cents(litres as number),
    requiredDate: ymd(date as Date),
    requiredTime: null,
    priority,
    purpose,
    notes,
    createdAt: new Date().toISOString(),
  };
  customer.fuelRequests.unshift(request);
  // The notification is made from the stored request and shares its createdAt; it starts unread,
  // so it raises the customer's unread count by one.
  customer.notifications.unshift({
    id: world.nextId.notification++,
    type: 'fuel_request',
    title: 'Fuel request received',
    message: `${request.reference} for ${request.litres} L is waiting for review.`,
    read: false,
    createdAt: request.createdAt,
  });
  return {
    status: 201,
    body: { message: 'Fuel request submitted.', fuel_request: fuelRequestJson(customer, request) },
  };
}

function listSupportTickets(ctx: RouteContext): ApiReply {
  return { body: { support_tickets: signedIn(ctx).customer.tickets.map(ticketJson) } };
}

function createSupportTicket(ctx: RouteContext): ApiReply {
  const { customer } = signedIn(ctx);
  const fields = new Fields(ctx.body);
  const subject = fields.text('subject', 'subject', { required: true, max: 150 });
  const category = fields.oneOf('category', 'category', TICKET_CATEGORIES, 'general');
  const priority = fields.oneOf('priority', 'priority', TICKET_PRIORITIES, 'normal');
  const message = fields.text('message', 'message', { required: true, max: 5000 });
  // Subject and message are required, so neither can be null after this; category and priority
  // have fallen back to 'general' and 'normal' if absent.
  fields.done();

  const world = ctx.runtime.world;
  const id = world.nextId.ticket++;
  // One timestamp serves both fields, so a new ticket has equal creation and update times.
  const now = new Date().toISOString();
  const ticket: SupportTicket = {
    id,
    ticketNo: ticketNumber(id),
    subject: subject as string,
    category,
    priority,
    message: message as string,
    status: 'open',
    repliesCount: 0,
    createdAt: now,
    updatedAt: now,
  };
  customer.tickets.unshift(ticket);
  return { status: 201, body: { message: 'Support ticket created.', support_ticket: ticketJson(ticket) } };
}

function listSessions(ctx: RouteContext): ApiReply {
  const { customer, session } = signedIn(ctx);
  // The filter makes a new array, so the sort does not reorder the world's own list. The session
  // making the request comes first, then the others from the most recently used to the least.
  const own = ctx.runtime.world.sessions
    .filter((s) => s.customerId === customer.id)
    .sort((a, b) =>
      a.id === session.id ? -1 : b.id === session.id ? 1 : a.lastUsedAt < b.lastUsedAt ? 1 : -1,
    );
  return { body: { sessions: own.map((s) => sessionJson(s, session)) } };
}

function revokeSession(ctx: RouteContext): ApiReply {
  const { customer } = signedIn(ctx);
  const id = idParam(ctx.params.id);
  const world = ctx.runtime.world;
  // Id and owner must both match, so another customer's session gets the same answer as one that
  // does not exist.
  const target = world.sessions.find((s) => s.id === id && s.customerId === customer.id);
  if (!target) throw notFound('Session not found.');
  // Replaces the world's array instead of editing it. The session making this request can be
  // revoked too.
  world.sessions = world.sessions.filter((s) => s !== target);
  return { body: { message: 'Session revoked.' } };
}

export const requestHandlers = {
  listFuelRequests,
  getFuelRequestOptions,
  createFuelRequest,
  listSupportTickets,
  createSupportTicket,
  listSessions,
  revokeSession,
} satisfies Handlers;
