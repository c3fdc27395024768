import { platform } from '../platform';
import { ApiConfig } from '../portal/ApiConfig';
import { ApiException } from '../portal/ApiException';
import { ApiService } from '../portal/ApiService';
import { CacheService } from '../portal/CacheService';
import { isJsonObject, type JsonObject } from '../portal/json';
import * as z from '../portal/zod';
import { CustomerModel } from './CustomerModel';
import { keepProfile } from './keptProfile';

/** A sign-in as the portal is sent it; the device fields name the session that it opens. */
export const loginBodySchema = z.object({
  email: z.string(),
  password: z.string(),
  device_name: z.string(),
  device_platform: z.string(),
});

export const forgotPasswordBodySchema = z.object({ email: z.string() });

export const resetPasswordBodySchema = z.object({
  email: z.string(),
  token: z.string(),
  password: z.string(),
  password_confirmation: z.string(),
});

/** The account endpoints of the portal: sign-in, sign-out, profile and password recovery. Stateless. */
export class AuthService {
  constructor(private readonly api: ApiService = ApiService.instance()) {}

  async login(email: string, password: string): Promise<CustomerModel> {
    const device = platform().deviceIdentity;
    const answer = await this.api.post(ApiConfig.login, {
      body: loginBodySchema.parse({
        email,
        password,
        device_name: device.deviceName(),
        device_platform: device.devicePlatform(),
      }),
    });
    const token = answer.token;
    if (token === undefined || token === null) throw new ApiException('Invalid response from server.');
    if (typeof token !== 'string') throw new TypeError('The sign-in token is not text.');
    // Stored before the customer is read: a malformed profile leaves a token for the next automatic sign-in.
    await this.api.setToken(token);
    return customerOf(answer);
  }

  async getProfile(): Promise<CustomerModel> {
    return customerOf(await this.api.get(ApiConfig.me));
  }

  isLoggedIn(): Promise<boolean> {
    return this.api.hasToken();
  }

  async logout(): Promise<void> {
    // Sign-out must work offline: the portal is told when it can be reached, the device is cleared anyway.
    await this.api.post(ApiConfig.logout).catch(() => undefined);
    await this.api.setToken(null);
    // A cache that cannot be cleared must not keep the customer signed in; its entries stay behind the
    // signed-out customer's namespace, which only that customer's next sign-in reads.
    await CacheService.clearCurrentTenant().catch(() => undefined);
  }

  async requestPasswordReset(email: string): Promise<string> {
    const answer = await this.api.post(ApiConfig.forgotPassword, {
      body: forgotPasswordBodySchema.parse({ email }),
    });
    return messageOf(answer, 'Password reset link sent successfully.');
  }

  async resetPassword(
    email: string,
    password: string,
    passwordConfirmation: string,
    token: string,
  ): Promise<string> {
    const answer = await this.api.post(ApiConfig.resetPassword, {
      body: resetPasswordBodySchema.parse({
        email,
        token,
        password,
        password_confirmation: passwordConfirmation,
      }),
    });
    return messageOf(answer, 'Password changed successfully.');
  }
}

async function customerOf(answer: JsonObject): Promise<CustomerModel> {
  if (!isJsonObject(answer.customer)) throw new TypeError('The answer holds no customer object.');
  const customer = CustomerModel.fromJson(answer.customer);
  CacheService.setNamespace(customer.companyId, customer.id);
  await keepProfile(answer.customer);
  return customer;
}

function messageOf(answer: JsonObject, fallback: string): string {
  const message = answer.message;
  if (message === undefined || message === null) return fallback;
  if (typeof message !== 'string') throw new TypeError('The answer\'s "message" is not text.');
  return message;
}
