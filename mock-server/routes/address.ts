/*
 * Serves all provinces, or the districts of one province, from the address fixture without
 * changing it. Both routes first refuse a request that carries a header named in appHeaders.
 */
import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../context';
import { forbidHeaders } from './auth';

/** Provinces and districts of the address forms: bare JSON arrays, asked without any header of the app's. */

interface AddressFixture {
  provinces: Record<string, unknown>[];
  districts: { prId: number }[];
}

export default function register(app: FastifyInstance, ctx: MockContext): void {
  const fixture = () => ctx.store.get<AddressFixture>('address');
  const appHeaders = ['authorization', 'content-type'];

  app.get('/api/provinces/getAll', async (req, reply) => {
    if (!forbidHeaders(req, reply, appHeaders)) return;
    return fixture().provinces;
  });

  app.get('/api/provinces/getDistrictById/:provinceId', async (req, reply) => {
    if (!forbidHeaders(req, reply, appHeaders)) return;
    const { provinceId } = req.params as { provinceId: string };
    // Number alone would accept more than plain ids: "1e1" would give 10. With digits only, "07"
    // still selects province 7, and an id that no district has gives an empty list, not an error.
    if (!/^\d+$/.test(provinceId))
      return reply.code(400).send({ message: `provinceId: expected digits, got ${provinceId}` });
    return fixture().districts.filter((d) => d.prId === Number(provinceId));
  });
}
