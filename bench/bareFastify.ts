import Fastify from 'fastify';

// The floor of the stand-in's load measure: Fastify with one route and nothing else.
const app = Fastify();
app.get('/', async () => ({}));
const address = await app.listen({ port: Number(process.env.PORT ?? 0), host: '127.0.0.1' });
console.log(`listening on ${address}`);
